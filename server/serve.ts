import { startServer, type ServerOptions } from './app';

/** Starts the server, prints where it listens, and closes it cleanly on Ctrl-C or SIGTERM. */
export async function serveUntilStopped(
  options: ServerOptions,
  banner: (url: string, recipeCount: number) => string,
): Promise<void> {
  const server = await startServer(options);
  console.log(banner(server.url, server.recipeCount));
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

export function exitOnError(error: unknown): never {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
