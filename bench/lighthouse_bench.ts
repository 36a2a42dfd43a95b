// Lighthouse's mobile performance score (simulated slow 4G, a 4× slower CPU) of the web build
// on the reference server: the feed, a recipe's address and the categories tab. Chromium is the
// system's (CHROME_PATH, else the one the browser tests use).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../server/app';
import { DEFAULT_DATA_DIR, RECIPES_FILE } from '../server/data';
import { chromiumPath } from '../scripts/browser';
import { median } from './timing';

const ROOT = join(__dirname, '..');
const RUNS = 3;

type Run = { score: number; lcpMs: number; tbtMs: number; cls: number; longestTaskMs: number };

async function audit(url: string): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH || chromiumPath(),
    // No sandbox: the benchmark may run as root, as on this machine.
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result for ' + url);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      tbtMs: lhr.audits['total-blocking-time'].numericValue ?? 0,
      cls: lhr.audits['cumulative-layout-shift'].numericValue ?? 0,
      longestTaskMs: longestTask(lhr.audits['long-tasks']?.details),
    };
  } finally {
    chrome.kill();
  }
}

/** The longest main-thread task that Lighthouse lists, in its throttled time; 0 when none. */
function longestTask(details: unknown): number {
  const items = (details as { items?: { duration?: unknown }[] } | undefined)?.items ?? [];
  return Math.max(
    0,
    ...items.map((item) => (typeof item.duration === 'number' ? item.duration : 0)),
  );
}

/** The medians of three runs on one address. */
async function medians(url: string): Promise<Run> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await audit(url));
  return {
    score: median(runs.map((run) => run.score)),
    lcpMs: Math.round(median(runs.map((run) => run.lcpMs))),
    tbtMs: Math.round(median(runs.map((run) => run.tbtMs))),
    cls: Number(median(runs.map((run) => run.cls)).toFixed(3)),
    longestTaskMs: Math.round(median(runs.map((run) => run.longestTaskMs))),
  };
}

export async function run(): Promise<Record<string, number>> {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'ignore' });
  }
  const [recipe] = JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, RECIPES_FILE), 'utf8'));
  const server = await startServer({ port: 0, quiet: true });
  try {
    const addresses: [suffix: string, path: string][] = [
      ['', '/'],
      ['_recipe', `/recipes/${recipe.id}`],
      ['_categories', '/categories'],
    ];
    const figures: Record<string, number> = {};
    for (const [suffix, path] of addresses) {
      const { score, lcpMs, tbtMs, cls, longestTaskMs } = await medians(server.url + path);
      figures['lighthouse_perf' + suffix] = score;
      figures['lighthouse_lcp_ms' + suffix] = lcpMs;
      figures['lighthouse_tbt_ms' + suffix] = tbtMs;
      figures['lighthouse_cls' + suffix] = cls;
      figures['lighthouse_longest_task_ms' + suffix] = longestTaskMs;
    }
    return figures;
  } finally {
    await server.close();
  }
}
