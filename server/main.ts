// `npm run server`: the recipe server on the bundled data, set up by environment variables.
import { startServer } from './app';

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

async function main(): Promise<void> {
  const server = await startServer({
    port: wholeNumber('PORT', process.env.PORT, 8080, 0, 65535),
    host: process.env.HOST || '127.0.0.1',
    dataDir: process.env.DATA_DIR || undefined,
    scale: wholeNumber('RECIPES_SCALE', process.env.RECIPES_SCALE, 0, 0, 10_000_000),
    quiet: process.env.QUIET === '1',
  });
  console.log(`Tovo recipe server: ${server.url}/ (${server.recipeCount} recipes)`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
