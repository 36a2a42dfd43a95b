// `npm run server`: the recipe server on the bundled data, set up by environment variables.
import { optionsFromEnv } from './env';
import { exitOnError, serveUntilStopped } from './serve';

serveUntilStopped(
  optionsFromEnv(),
  (url, count) => `Tovo recipe server: ${url}/ (${count} recipes)`,
).catch(exitOnError);
