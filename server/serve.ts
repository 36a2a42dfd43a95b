import { startServer } from './app';
import type { ServerSettings } from './env';

/**
 * Starts the server and prints where it listens. Ctrl-C or SIGTERM stops taking connections,
 * lets the answers under way finish for at most `drainMs`, then exits.
 */
export async function serveUntilStopped(
  settings: ServerSettings,
  banner: (url: string, recipeCount: number) => string,
): Promise<void> {
  const { drainMs, ...options } = settings;
  const server = await startServer(options);
  console.log(banner(server.url, server.recipeCount));
  let stopping = false;
  const stop = () => {
    // A signal to the whole group reaches this process more than once (npm and tsx pass it on).
    if (stopping) return;
    stopping = true;
    setTimeout(() => {
      console.error(`Answers still under way after ${drainMs} ms; exiting anyway.`);
      process.exit(1);
    }, drainMs).unref();
    server.drain().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

export function exitOnError(error: unknown): never {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
