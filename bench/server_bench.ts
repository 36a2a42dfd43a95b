// `npm run bench:server`: the recipe server with 10,000 recipes under load from autocannon,
// then with 20,000 under searches for random keywords while a parent opens the feed, read for
// their meaning and, beside them in the same run, found as typed only.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startServer } from '../server/app';
import { loadData } from '../server/data';
import { startServerProcess, stopServerProcess } from '../server/server_process';
import { recordFigures } from './record';
import { negationFirstAskMs, searchTimes } from './search_times';

type Result = {
  requests: { average: number };
  latency: { p50: number; p99: number };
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
  overallRate?: number;
  requests?: { setupRequest: string }[];
}) => Promise<Result>;

// autocannon ships no type declarations; the part used here is typed above.
const autocannon = createRequire(__filename)('autocannon') as Run;

const RECIPES = 10_000;
const SECONDS = 4;
const CONNECTIONS = 10;
// autocannon turns every body into a string, so one thread of it saturates long before the
// server does; five threads of two connections each measure the server instead.
const LOAD_THREADS = 5;

const SEARCH_RECIPES = 20_000;
const SEARCH_SECONDS = 10;
const SEARCH_CONNECTIONS = 50;
const KEYWORDS = 100_000;
// Keywords timed in process, each phase over all of them.
const IN_PROCESS_KEYWORDS = 20_000;
// Parents behind the load, each below the per-client limit, as the server counts them.
const CLIENTS = 5_000;
// Server processes for the figure (WORKERS): a few of this machine's cores, leaving the rest to
// the load threads. The same run on one process is recorded beside it.
const SEARCH_WORKERS = 4;

/**
 * Keywords as people and probes type them: pieces of one to four characters of the names,
 * ingredients and symptoms of recipes anywhere in the catalogue, and one in five a jumble of
 * the catalogue's characters. Far more of them than the server's cache of answers holds.
 */
function randomKeywords(count: number): string[] {
  const { recipes } = loadData(join(__dirname, '..', 'server', 'data'), SEARCH_RECIPES);
  const texts = recipes.flatMap((r) =>
    [r.name, r.ingredients?.replace(/<br>/g, ' '), r.symptoms].filter((t): t is string => !!t),
  );
  const characters = [...new Set(texts.join(''))];
  const pick = <T>(list: readonly T[]) => list[Math.floor(Math.random() * list.length)];
  return Array.from({ length: count }, (_, i) => {
    const length = 1 + Math.floor(Math.random() * 4);
    if (i % 5 === 0) return Array.from({ length }, () => pick(characters)).join('');
    const text = [...pick(texts)];
    const at = Math.floor(Math.random() * Math.max(1, text.length - length));
    return (
      text
        .slice(at, at + length)
        .join('')
        .trim() || pick(characters)
    );
  });
}

/**
 * Random searches on a 20,000-recipe catalogue from many clients at once, while one parent opens
 * the feed five times a second: `npm run server` as it runs in production, with its shedding and
 * per-client limit, on `workers` processes.
 */
async function searchUnderLoad(
  keywordFile: string,
  workers: number,
  searching: 'read' | 'plain',
): Promise<SearchFigures> {
  // The load threads read the keywords, and how many clients they speak for, from here.
  process.env.TOVO_BENCH_KEYWORDS = keywordFile;
  process.env.TOVO_BENCH_CLIENTS = String(CLIENTS);
  const server = await startServerProcess({
    PORT: '0',
    WORKERS: String(workers),
    RECIPES_SCALE: String(SEARCH_RECIPES),
    TRUST_PROXY: '127.0.0.1',
    ...(searching === 'plain' && { SEARCH: 'plain' }),
  });
  try {
    const [search, feed] = await Promise.all([
      autocannon({
        url: server.url,
        connections: SEARCH_CONNECTIONS,
        duration: SEARCH_SECONDS,
        workers: LOAD_THREADS,
        headers: { 'accept-encoding': 'gzip' },
        requests: [{ setupRequest: join(__dirname, 'search_request.ts') }],
      }),
      autocannon({
        url: `${server.url}/children-recipe-api/childrenRecipe/?seed=42&offset=0&limit=40`,
        connections: 1,
        duration: SEARCH_SECONDS,
        overallRate: 5,
        headers: { 'accept-encoding': 'gzip' },
      }),
    ]);
    const figures = {
      rps: Math.round(search.requests.average),
      p99: search.latency.p99,
      feedP50: feed.latency.p50,
      feedP99: feed.latency.p99,
      failed: [search, feed].reduce((sum, r) => sum + r.errors + r.timeouts + r.non2xx, 0),
    };
    console.log(
      `search (${searching}), random keywords, ${workers} worker(s): ${figures.rps} req/s, ` +
        `p99 ${figures.p99} ms; ` +
        `the feed meanwhile: p50 ${figures.feedP50} ms, p99 ${figures.feedP99} ms`,
    );
    return figures;
  } finally {
    await stopServerProcess(server);
  }
}

type SearchFigures = { rps: number; p99: number; feedP50: number; feedP99: number; failed: number };

async function searchFigures(): Promise<Record<string, number>> {
  const keywordFile = join(mkdtempSync(join(tmpdir(), 'tovo-bench-keywords-')), 'keywords.json');
  const keywords = randomKeywords(KEYWORDS);
  writeFileSync(keywordFile, JSON.stringify(keywords));
  // Where the time goes, in this process before the load runs.
  const { recipes } = loadData(join(__dirname, '..', 'server', 'data'), SEARCH_RECIPES);
  const times = searchTimes(recipes, keywords.slice(0, IN_PROCESS_KEYWORDS));
  // Beside the same keywords found as typed only, as the search was before it read their
  // meaning: the two take turns, twice each, and the better run of each counts, so that a
  // burst of other work on the machine weighs on neither alone.
  const best = async (workers: number, searching: 'read' | 'plain', other: SearchFigures) => {
    const again = await searchUnderLoad(keywordFile, workers, searching);
    return { ...(again.rps > other.rps ? again : other), failed: again.failed + other.failed };
  };
  const turns = async (workers: number) => {
    const plainFirst = await searchUnderLoad(keywordFile, workers, 'plain');
    const readFirst = await searchUnderLoad(keywordFile, workers, 'read');
    const plain = await best(workers, 'plain', plainFirst);
    return { plain, read: await best(workers, 'read', readFirst) };
  };
  const { read: one, plain: plainOne } = await turns(1);
  const { read: many, plain: plainMany } = await turns(SEARCH_WORKERS);
  return {
    server_search_rps_20k: many.rps,
    server_search_p99_ms_20k: many.p99,
    server_feed_p50_ms_under_search: many.feedP50,
    server_feed_p99_ms_under_search: many.feedP99,
    server_search_workers_20k: SEARCH_WORKERS,
    server_search_rps_20k_one_worker: one.rps,
    server_search_p99_ms_20k_one_worker: one.p99,
    server_feed_p99_ms_under_search_one_worker: one.feedP99,
    server_plain_search_rps_20k: plainMany.rps,
    server_plain_search_p99_ms_20k: plainMany.p99,
    server_plain_search_rps_20k_one_worker: plainOne.rps,
    // The reading's cost: its rate as a share of the plain search's, on one process and on many.
    server_search_to_plain_rps_20k: Math.round((100 * many.rps) / plainMany.rps) / 100,
    server_search_to_plain_rps_20k_one_worker: Math.round((100 * one.rps) / plainOne.rps) / 100,
    server_search_failed_20k: one.failed + many.failed + plainOne.failed + plainMany.failed,
    ...times,
  };
}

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
    search_negation_first_ask_ms_sample: await negationFirstAskMs(),
    ...(await searchFigures()),
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
