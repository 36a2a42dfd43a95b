// `npm run server`: the recipe server on the bundled data, set up by environment variables.
import { startServer } from './app';
import { optionsFromEnv } from './env';

async function main(): Promise<void> {
  const server = await startServer(optionsFromEnv());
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
