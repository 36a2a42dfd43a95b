import cluster, { type Worker } from 'node:cluster';
import { join } from 'node:path';

import { prepareFolders, startServer, type ServerOptions } from './app';
import type { ServerSettings } from './env';

/** What a worker tells the primary once it listens. */
type ListeningNote = {
  readonly kind: 'listening';
  readonly url: string;
  readonly count: number;
};

// How a worker receives its options: the primary's environment, as JSON.
export const WORKER_OPTIONS_ENV = 'TOVO_SERVER_OPTIONS';

const NO_PUBLIC_URL =
  'PUBLIC_URL is not set: the category file names its pictures at the listening address, and ' +
  "the page's policy allows its own origin alone. Set it to the address that clients use.";

/**
 * Starts the server and prints where it listens. Ctrl-C or SIGTERM stops taking connections,
 * lets the answers under way finish for at most `drainMs`, then exits. With more than one
 * worker, that many processes share the port (node:cluster); a worker that dies is replaced.
 */
export async function serveUntilStopped(
  settings: ServerSettings,
  banner: (url: string, recipeCount: number) => string,
): Promise<void> {
  const { drainMs, workers, ...options } = settings;
  if (!options.publicUrl) console.warn(NO_PUBLIC_URL);
  if (workers > 1) return runPrimary(options, workers, drainMs, banner);
  const server = await startServer(options);
  console.log(banner(server.url, server.recipeCount));
  stopOnSignal(drainMs, () => server.drain());
}

/** The body of one cluster worker: the server, stopped by the primary's SIGTERM. */
export async function runWorker(options: ServerOptions, drainMs: number): Promise<void> {
  const server = await startServer(options);
  stopOnSignal(drainMs, () => server.drain());
  const note: ListeningNote = { kind: 'listening', url: server.url, count: server.recipeCount };
  process.send?.(note);
}

function stopOnSignal(drainMs: number, drain: () => Promise<void>): void {
  let stopping = false;
  const stop = () => {
    // A signal to the whole group reaches this process more than once (npm and tsx pass it on).
    if (stopping) return;
    stopping = true;
    setTimeout(() => {
      console.error(`Answers still under way after ${drainMs} ms; exiting anyway.`);
      process.exit(1);
    }, drainMs).unref();
    drain().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function runPrimary(
  options: ServerOptions,
  workers: number,
  drainMs: number,
  banner: (url: string, recipeCount: number) => string,
): Promise<void> {
  // Once here, so the workers do not all paint the same missing photos at once.
  await prepareFolders(options);
  cluster.setupPrimary({ exec: join(__dirname, 'worker.ts') });
  const workerOptions: ServerOptions = { ...options, photosPainted: true };
  const env = { [WORKER_OPTIONS_ENV]: JSON.stringify({ options: workerOptions, drainMs }) };
  const listening = new Set<Worker>();
  let stopping = false;
  let exitCode = 0;
  let shown = false;

  const fork = () => {
    const worker = cluster.fork(env);
    worker.on('message', (note: ListeningNote) => {
      if (note?.kind !== 'listening') return;
      listening.add(worker);
      if (!shown && listening.size === workers) {
        shown = true;
        console.log(banner(note.url, note.count) + ` with ${workers} workers`);
      }
    });
    worker.on('exit', (code, signal) => {
      const hadListened = listening.delete(worker);
      if (stopping) {
        if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(exitCode);
        return;
      }
      // A worker that never listened (a port in use, bad data) would only fail again.
      if (!hadListened) {
        console.error(`A worker stopped before it listened (${signal ?? code}); stopping.`);
        stopAll(1);
        return;
      }
      console.error(`Worker ${worker.process.pid} stopped (${signal ?? code}); starting another.`);
      fork();
    });
  };

  const stopAll = (code: number) => {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    const left = Object.values(cluster.workers ?? {});
    if (left.length === 0) process.exit(code);
    for (const worker of left) worker?.process.kill('SIGTERM');
    // The workers keep their own limit on draining; this is only for one that hangs.
    setTimeout(() => process.exit(1), drainMs + 5_000).unref();
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
  for (let i = 0; i < workers; i++) fork();
}

export function exitOnError(error: unknown): never {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
