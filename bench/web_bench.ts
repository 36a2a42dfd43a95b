import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../server/app';
import { launchBrowser, openPhonePage } from '../test/e2e/browser';

const ROOT = join(__dirname, '..');
const CARD = '[data-testid="recipe-card"]';
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Milliseconds from navigation to the first card, and the cards in the DOM right then. */
async function measureFeed(recipes: number): Promise<{ firstCardMs: number; cards: number }> {
  const server = await startServer({ port: 0, scale: recipes, quiet: true });
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    let cards = 0;
    for (let run = 0; run < RUNS; run++) {
      const page = await openPhonePage(browser, server.url);
      await page.waitForSelector(CARD);
      times.push(await page.evaluate(() => performance.now()));
      await page.waitForTimeout(300);
      cards = await page.locator(CARD).count();
      await page.context().close();
    }
    return { firstCardMs: median(times), cards };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<Record<string, number>> {
  execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'ignore' });
  const exported = filesUnder(join(ROOT, 'dist'));
  const bundleBytes = exported
    .filter((file) => file.includes('/_expo/static/js/') && file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  const fonts = exported.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));

  const small = await measureFeed(100);
  const large = await measureFeed(10_000);
  return {
    web_bundle_kb: Math.round(bundleBytes / 1024),
    web_font_assets: fonts.length,
    grid_mounted_cells_10k: large.cards,
    feed_first_grid_ms_10k: Math.round(large.firstCardMs),
    feed_first_grid_ms_100: Math.round(small.firstCardMs),
    feed_first_grid_ms_ratio: Number((large.firstCardMs / small.firstCardMs).toFixed(3)),
  };
}
