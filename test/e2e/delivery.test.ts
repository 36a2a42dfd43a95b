// What the first screen downloads: photo variants sized for their cells, and little on a reload.
import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { firstScreenPhotos, meterWire, untilFirstScreenPhotos } from '../../bench/wire_meter';
import { startServer } from '../../server/app';
import { CATEGORIES_FILE, DEFAULT_DATA_DIR, RECIPES_FILE } from '../../server/data';
import { giveConsent, launchWatchedBrowser } from './browser';

const PIXEL_RATIO = 2;
// Few enough recipes that every one is on the first screen whatever the shuffle.
const RECIPES = 6;
const MAIN_SCRIPT = /^\/_expo\/static\/js\/web\/main-\w+\.js$/;
// The food knowledge's tables, asked for once the first screen is drawn.
const ROWS_SCRIPT = /^\/_expo\/static\/js\/web\/food_rows-\w+\.js$/;

/** Settles once the page has asked for the knowledge's tables. */
const rowsAsked = (page: Page) =>
  page.waitForRequest((request) => ROWS_SCRIPT.test(new URL(request.url()).pathname));

let server: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovo-few-'));
  const sample = JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, RECIPES_FILE), 'utf8'));
  writeFileSync(join(dataDir, RECIPES_FILE), JSON.stringify(sample.slice(0, RECIPES)));
  copyFileSync(join(DEFAULT_DATA_DIR, CATEGORIES_FILE), join(dataDir, CATEGORIES_FILE));
  server = await startServer({ port: 0, quiet: true, dataDir });
  browser = await launchWatchedBrowser();
});

afterAll(async () => {
  // The optional calls matter when beforeAll failed halfway: what was never started is skipped.
  // The browser goes first, so its connections are gone when the server closes.
  await browser?.close();
  await server?.close();
});

describe('delivery of the first screen', () => {
  it('shows photo variants sized for their cells, and a reload moves only the small files', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: PIXEL_RATIO,
      hasTouch: true,
      locale: 'zh-CN',
      // What the server and the browser's cache deliver; the service worker would answer a reload.
      serviceWorkers: 'block',
    });
    await giveConsent(context);
    try {
      const page = await context.newPage();
      const cold = await meterWire(page);
      const coldRows = rowsAsked(page);
      await page.goto(server.url);
      await untilFirstScreenPhotos(page);
      await coldRows;
      await page.waitForLoadState('networkidle');

      const photos = await firstScreenPhotos(page);
      expect(photos.length).toBe(RECIPES);
      for (const photo of photos) {
        const url = new URL(photo.src);
        expect(url.pathname).toMatch(/^\/static\/childrenRecipesImage\/[^/]+\.png$/);
        expect(Number(url.searchParams.get('w'))).toBeGreaterThanOrEqual(photo.drawnWidth);
        // Sharp enough for the screen, and never much more than it can show.
        expect(photo.naturalWidth).toBeLessThanOrEqual(photo.drawnWidth * PIXEL_RATIO * 1.5);
      }
      const photoAnswers = cold.entries().filter((e) => e.url.includes('/childrenRecipesImage/'));
      expect(photoAnswers.length).toBeGreaterThan(0);
      for (const answer of photoAnswers) expect(answer.mimeType).toBe('image/webp');
      const script = cold.entries().find((e) => e.mimeType.includes('javascript'));
      expect(script?.bytes).toBeGreaterThan(0);

      await page.close();
      const again = await context.newPage();
      const warm = await meterWire(again);
      const warmRows = rowsAsked(again);
      await again.goto(server.url);
      await untilFirstScreenPhotos(again);
      await warmRows;
      await again.waitForLoadState('networkidle');
      expect((await firstScreenPhotos(again)).length).toBe(RECIPES);
      // Bundle, fonts and photos come from the cache; only the page, its icon and the answers
      // are checked.
      const moved = warm.entries().filter((entry) => entry.bytes > 0);
      expect(moved.length).toBeGreaterThan(0);
      for (const entry of moved) {
        expect(`${entry.mimeType} ${new URL(entry.url).pathname}`).toMatch(
          /^(text\/html \/|image\/vnd\.microsoft\.icon \/favicon\.ico|application\/json \/children-recipe-api\/.*)$/,
        );
      }
      const scripts = warm.entries().filter((e) => e.mimeType.includes('javascript'));
      expect(scripts.map((e) => new URL(e.url).pathname)).toEqual([
        expect.stringMatching(MAIN_SCRIPT),
        expect.stringMatching(ROWS_SCRIPT),
      ]);
    } finally {
      await context.close();
    }
  });

  it('asks on the first screen for no script of a page it does not show', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Consent given before: the consent dialog keeps the page behind it out of reach.
    await giveConsent(context);
    try {
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      const rows = rowsAsked(page);
      await page.goto(server.url);
      await untilFirstScreenPhotos(page);
      await rows;
      await page.waitForLoadState('networkidle');
      // Besides the first screen's own, only the knowledge's tables, which every other page reads.
      expect(scripts).toEqual([
        expect.stringMatching(MAIN_SCRIPT),
        expect.stringMatching(ROWS_SCRIPT),
      ]);

      // The first other page brings the later pages' script and the food reader's tables, once.
      await page.getByRole('button', { name: '搜索' }).click();
      await page.getByPlaceholder('今天想吃什么呢?').waitFor();
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByRole('tab', { name: '分类' }).click();
      await page.getByTestId('category-tile').first().waitFor();
      expect(scripts.slice(2).sort()).toEqual([
        expect.stringMatching(/^\/_expo\/static\/js\/web\/later_pages-\w+\.js$/),
        expect.stringMatching(/^\/_expo\/static\/js\/web\/opencc_to_simplified-\w+\.js$/),
      ]);
    } finally {
      await context.close();
    }
  });

  it('shows the placeholder colour in place of a photo that cannot be loaded', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await giveConsent(context);
    try {
      const page = await context.newPage();
      // Set before the page opens, so that no photo gets through. The test then waits for the
      // photo boxes, because the photos themselves will never arrive.
      await page.route('**/static/childrenRecipesImage/**', (route) => route.abort());
      await page.goto(server.url);
      await page.locator('[data-testid="recipe-photo"]').first().waitFor();
      await page.waitForLoadState('networkidle');
      // For each photo box, gathers the background colours of the box and everything inside it,
      // leaving out transparent and one grey. The placeholder may thus sit on any element of the
      // box, but each of the six boxes must have it.
      const colours = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="recipe-photo"]')].map((box) =>
          [box, ...box.querySelectorAll('*')]
            .map((element) => getComputedStyle(element).backgroundColor)
            .filter((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'rgb(238, 238, 238)'),
        ),
      );
      expect(colours.length).toBe(RECIPES);
      for (const shown of colours) expect(shown).toContain('rgb(239, 230, 218)');
    } finally {
      await context.close();
    }
  });
});
