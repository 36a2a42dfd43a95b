// One cluster worker of `WORKERS=n npm run server`: its options come from the primary.
import { type ServerOptions } from './app';
import { exitOnError, runWorker, WORKER_OPTIONS_ENV } from './serve';

const { options, drainMs } = JSON.parse(process.env[WORKER_OPTIONS_ENV] ?? '{}') as {
  options: ServerOptions;
  drainMs: number;
};
runWorker(options, drainMs).catch(exitOnError);
