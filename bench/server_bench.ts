// `npm run bench:server`: the recipe server with 10,000 recipes under load from autocannon.
import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startServer } from '../server/app';
import { recordFigures } from './record';

type Result = {
  requests: { average: number };
  latency: { p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
};
type Run = (options: {
  url: string;
  connections: number;
  duration: number;
  headers?: Record<string, string>;
  workers?: number;
}) => Promise<Result>;

// autocannon ships no type declarations; the part used here is typed above.
const autocannon = createRequire(__filename)('autocannon') as Run;

const RECIPES = 10_000;
const SECONDS = 4;
const CONNECTIONS = 10;
// autocannon turns every body into a string, so one thread of it saturates long before the
// server does; five threads of two connections each measure the server instead.
const LOAD_THREADS = 5;

async function main(): Promise<void> {
  // A fresh photo folder, so the first variant is really made here.
  const photoDir = mkdtempSync(join(tmpdir(), 'tovo-bench-photos-'));
  const server = await startServer({ port: 0, scale: RECIPES, quiet: true, photoDir });
  const api = `${server.url}/children-recipe-api`;
  const gzip = { 'accept-encoding': 'gzip' };
  const plain = { 'accept-encoding': 'identity' };
  const runs: Record<string, { url: string; headers: Record<string, string> }> = {
    all: { url: `${api}/childrenRecipe/`, headers: gzip },
    search: { url: `${api}/search/${encodeURIComponent('山药')}/`, headers: plain },
    month: { url: `${api}/childrenRecipe/?month=12&format=json`, headers: plain },
  };
  const variant = `${server.url}/static/childrenRecipesImage/child_recipe_1001.png?w=480`;
  const webp = { accept: 'image/webp,*/*' };
  const results: Record<string, Result> = {};
  let firstVariantMs = 0;
  try {
    const start = performance.now();
    const made = await fetch(variant, { headers: webp });
    await made.arrayBuffer();
    firstVariantMs = performance.now() - start;
    if (made.headers.get('content-type') !== 'image/webp') {
      throw new Error(
        `variant: unexpected answer ${made.status} ${made.headers.get('content-type')}`,
      );
    }
    runs.variant = { url: variant, headers: webp };
    for (const [name, run] of Object.entries(runs)) {
      // A wrong URL would measure 404s; a missing gzip would measure something else.
      const probe = await fetch(run.url, { headers: run.headers });
      await probe.arrayBuffer();
      const gzipped = probe.headers.get('content-encoding') === 'gzip';
      if (probe.status !== 200 || (name !== 'variant' && gzipped !== (run.headers === gzip))) {
        throw new Error(`${name}: unexpected answer ${probe.status} (gzip: ${gzipped})`);
      }
      // The load runs in worker threads, so it does not share the server's event loop.
      const result = await autocannon({
        ...run,
        connections: CONNECTIONS,
        duration: SECONDS,
        workers: LOAD_THREADS,
      });
      results[name] = result;
      console.log(
        `${name}: ${Math.round(result.requests.average)} req/s, p99 ${result.latency.p99} ms`,
      );
    }
  } finally {
    await server.close();
  }
  const errors = Object.values(results).reduce(
    (sum, r) => sum + r.errors + r.timeouts + r.non2xx,
    0,
  );
  recordFigures({
    server_search_rps: Math.round(results.search.requests.average),
    server_search_p99_ms: results.search.latency.p99,
    server_all_p99_ms: results.all.latency.p99,
    server_errors: errors,
    server_variant_rps: Math.round(results.variant.requests.average),
    server_variant_p99_ms: results.variant.latency.p99,
    server_first_variant_ms: Math.round(firstVariantMs),
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
