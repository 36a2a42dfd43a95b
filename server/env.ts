import { type ServerOptions } from './app';

function wholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** Server settings from PORT, HOST, DATA_DIR, RECIPES_SCALE and QUIET=1. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  return {
    port: wholeNumber('PORT', env.PORT, 8080, 0, 65535),
    host: env.HOST || '127.0.0.1',
    dataDir: env.DATA_DIR || undefined,
    scale: wholeNumber('RECIPES_SCALE', env.RECIPES_SCALE, 0, 0, 10_000_000),
    quiet: env.QUIET === '1',
  };
}
