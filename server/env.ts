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

/** An origin: http or https, a host, an optional port, and nothing after it. */
function origin(name: string, text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  const plain = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (!url || !plain || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`${name} must be an origin such as https://tovo.example, not "${text}"`);
  }
  return url.origin;
}

export type ServerSettings = ServerOptions & {
  /** How long a stop waits for the answers under way before it exits anyway. */
  drainMs: number;
};

/**
 * Server settings from PORT, HOST, DATA_DIR, RECIPES_SCALE, QUIET=1, PUBLIC_URL and DRAIN_MS.
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: wholeNumber('PORT', env.PORT, 8080, 0, 65535),
    host: env.HOST || '127.0.0.1',
    dataDir: env.DATA_DIR || undefined,
    scale: wholeNumber('RECIPES_SCALE', env.RECIPES_SCALE, 0, 0, 10_000_000),
    quiet: env.QUIET === '1',
    publicUrl: origin('PUBLIC_URL', env.PUBLIC_URL),
    drainMs: wholeNumber('DRAIN_MS', env.DRAIN_MS, 10_000, 0, 600_000),
  };
}
