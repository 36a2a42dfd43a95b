import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer } from '../server/app';
import { DEFAULT_DATA_DIR, RECIPES_FILE } from '../server/data';
import { launchBrowser } from '../scripts/browser';
import { giveConsent, openAgreedPhonePage } from '../test/e2e/browser';
import { firstScreenPhotos, meterWire, untilFirstScreenPhotos, type WireEntry } from './wire_meter';
import { median } from './timing';

const ROOT = join(__dirname, '..');
const CARD = '[data-testid="recipe-card"]';
const FEED_PATH = '/children-recipe-api/childrenRecipe/';
const RUNS = 5;
const SLOW_RUNS = 3;
const PIXEL_RATIO = 3;
// Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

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
      const page = await openAgreedPhonePage(browser, server.url);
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

/** A phone of a returning user, who answered the privacy dialog at an earlier start. */
async function phoneContext(browser: Browser) {
  const context = await newcomerContext(browser);
  await giveConsent(context);
  return context;
}

/** A phone that has never opened the app. */
function newcomerContext(browser: Browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: PIXEL_RATIO,
    hasTouch: true,
    locale: 'zh-CN',
    // What the server and the browser's cache deliver; the service worker would answer a repeat.
    serviceWorkers: 'block',
  });
}

const kb = (bytes: number) => Math.round(bytes / 1024);

/** Bytes of a cold and of a repeat visit, and how well the photos fit their cells. */
async function measureDelivery(browser: Browser, url: string): Promise<Record<string, number>> {
  const context = await phoneContext(browser);
  try {
    const cold = await context.newPage();
    const coldWire = await meterWire(cold);
    await cold.goto(url);
    await untilFirstScreenPhotos(cold);
    const firstScreenBytes = coldWire.totalBytes();
    const jsBytes = coldWire
      .entries()
      .filter((entry) => entry.mimeType.includes('javascript'))
      .reduce((sum, entry) => sum + entry.bytes, 0);
    const photos = await firstScreenPhotos(cold);
    const ratios = photos.map((p) => p.naturalWidth / (p.drawnWidth * PIXEL_RATIO));
    await cold.close();

    const repeat = await context.newPage();
    const repeatWire = await meterWire(repeat);
    await repeat.goto(url);
    await untilFirstScreenPhotos(repeat);
    await repeat.waitForLoadState('networkidle');
    const repeatBytes = repeatWire.totalBytes();
    // The feed is shuffled at every load, so a second visit shows dishes whose photos the
    // browser has not seen yet; everything else should come from its cache.
    const shellBytes = repeatWire
      .entries()
      .filter((entry) => !entry.mimeType.startsWith('image/'))
      .reduce((sum, entry) => sum + entry.bytes, 0);
    const fontBytes = coldWire
      .entries()
      .filter((entry) => entry.mimeType.startsWith('font/') || /\.woff2?$/.test(entry.url))
      .reduce((sum, entry) => sum + entry.bytes, 0);
    return {
      web_js_wire_kb: kb(jsBytes),
      web_icon_font_kb: Number((fontBytes / 1024).toFixed(1)),
      first_screen_kb: kb(firstScreenBytes),
      repeat_visit_kb: kb(repeatBytes),
      repeat_visit_shell_kb: Number((shellBytes / 1024).toFixed(1)),
      grid_photo_px_ratio: Number(Math.max(...ratios).toFixed(3)),
      first_screen_photos: photos.length,
    };
  } finally {
    await context.close();
  }
}

type SlowLoad = {
  firstCardMs: number;
  firstPhotoMs: number;
  /** The first photo on screen, drawn ahead of the app's script or by the app. */
  firstShownPhotoMs: number;
  photoLimitMs: number;
};

/**
 * The least time the first photo can take on the emulated network: the bytes of its chain
 * (the page, the script, the feed's answer, the photo) at the emulated bandwidth, and one round
 * trip for each of those four requests.
 */
function firstPhotoLimitMs(entries: WireEntry[], page: string, photo: string): number {
  const chain = entries.filter(
    (entry) =>
      entry.url === page ||
      entry.mimeType.includes('javascript') ||
      new URL(entry.url).pathname === FEED_PATH ||
      entry.url === photo,
  );
  const bytes = chain.reduce((sum, entry) => sum + entry.bytes, 0);
  return (bytes / SLOW_4G.downloadThroughput) * 1000 + 4 * SLOW_4G.latency;
}

/** One cold load on the emulated mobile network, with the CPU slowed down `cpuRate` times. */
async function slowLoad(browser: Browser, url: string, cpuRate: number): Promise<SlowLoad> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const wire = await meterWire(page);
    await wire.cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    if (cpuRate > 1) await wire.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    const firstShown = page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll('[data-testid="recipe-card"] img, #first-screen-shell img'),
        ].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
        )
          ? performance.now()
          : 0,
      null,
      { polling: 'raf', timeout: 120_000 },
    );
    const firstCard = await page.waitForFunction(
      () => (document.querySelector('[data-testid="recipe-card"]') ? performance.now() : 0),
      null,
      { polling: 'raf', timeout: 120_000 },
    );
    const firstPhoto = await page.waitForFunction(
      () => {
        const shown = [...document.querySelectorAll('[data-testid="recipe-card"] img')].find(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
        );
        return shown ? { at: performance.now(), src: (shown as HTMLImageElement).currentSrc } : 0;
      },
      null,
      { polling: 'raf', timeout: 120_000 },
    );
    const photo = (await firstPhoto.jsonValue()) as { at: number; src: string };
    // Until the photo's own answer is counted in.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return {
      firstCardMs: (await firstCard.jsonValue()) as number,
      firstPhotoMs: photo.at,
      firstShownPhotoMs: (await (await firstShown).jsonValue()) as number,
      photoLimitMs: firstPhotoLimitMs(wire.entries(), page.url(), photo.src),
    };
  } finally {
    await context.close();
  }
}

/** Medians of cold loads on the emulated mobile network: first card, first shown photo. */
async function measureSlowNetwork(browser: Browser, url: string, cpuRate = 1): Promise<SlowLoad> {
  const loads: SlowLoad[] = [];
  for (let run = 0; run < SLOW_RUNS; run++) loads.push(await slowLoad(browser, url, cpuRate));
  return {
    firstCardMs: median(loads.map((load) => load.firstCardMs)),
    firstPhotoMs: median(loads.map((load) => load.firstPhotoMs)),
    firstShownPhotoMs: median(loads.map((load) => load.firstShownPhotoMs)),
    photoLimitMs: median(loads.map((load) => load.photoLimitMs)),
  };
}

type RecipeLink = { photoMs: number; appMs: number };

/**
 * A recipe's link opened on the emulated mobile network: when its photo paints (the page's
 * largest paint, drawn ahead or by the app) and when the app's own page is there.
 */
async function recipeLinkLoad(
  browser: Browser,
  url: string,
  newcomer: boolean,
): Promise<RecipeLink> {
  const context = newcomer ? await newcomerContext(browser) : await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await page.addInitScript(() => {
      const seen = window as unknown as { largestPaintMs: number };
      seen.largestPaintMs = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.largestPaintMs = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url);
    await page.getByTestId('recipeDetailBody').waitFor({ state: 'attached', timeout: 120_000 });
    const appMs = await page.evaluate(() => performance.now());
    // A photo still coming after the app's page would be a later largest paint.
    await page.waitForLoadState('networkidle');
    const photoMs = await page.evaluate(
      () => (window as unknown as { largestPaintMs: number }).largestPaintMs,
    );
    return { photoMs, appMs };
  } finally {
    await context.close();
  }
}

async function measureRecipeLink(browser: Browser, url: string, newcomer: boolean) {
  const loads: RecipeLink[] = [];
  for (let run = 0; run < SLOW_RUNS; run++)
    loads.push(await recipeLinkLoad(browser, url, newcomer));
  return {
    photoMs: Math.round(median(loads.map((load) => load.photoMs))),
    appMs: Math.round(median(loads.map((load) => load.appMs))),
  };
}

/** The first card on the emulated mobile network with a catalogue of `recipes`. */
async function slowFirstCardWith(recipes: number): Promise<number> {
  const server = await startServer({ port: 0, scale: recipes, quiet: true });
  const browser = await launchBrowser();
  try {
    return (await measureSlowNetwork(browser, server.url)).firstCardMs;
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

  // The sample data, as the demo serves it.
  const server = await startServer({ port: 0, quiet: true });
  const browser = await launchBrowser();
  let delivery: Record<string, number>;
  try {
    const slow = await measureSlowNetwork(browser, server.url);
    const slowCpu = await measureSlowNetwork(browser, server.url, 4);
    const [recipe] = JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, RECIPES_FILE), 'utf8'));
    const recipeUrl = `${server.url}/recipes/${recipe.id}`;
    const recipeReturn = await measureRecipeLink(browser, recipeUrl, false);
    const recipeFirst = await measureRecipeLink(browser, recipeUrl, true);
    delivery = {
      ...(await measureDelivery(browser, server.url)),
      slow4g_first_card_ms: Math.round(slow.firstCardMs),
      slow4g_first_photo_ms: Math.round(slow.firstPhotoMs),
      slow4g_first_photo_limit_ms: Math.round(slow.photoLimitMs),
      slow4g_first_photo_ratio: Number((slow.firstPhotoMs / slow.photoLimitMs).toFixed(3)),
      slow4g_first_shown_photo_ms: Math.round(slow.firstShownPhotoMs),
      cpu4x_first_card_ms: Math.round(slowCpu.firstCardMs),
      slow4g_recipe_photo_ms: recipeReturn.photoMs,
      slow4g_recipe_app_ms: recipeReturn.appMs,
      slow4g_recipe_photo_ms_first_visit: recipeFirst.photoMs,
      slow4g_recipe_app_ms_first_visit: recipeFirst.appMs,
    };
  } finally {
    await browser.close();
    await server.close();
  }

  const small = await measureFeed(100);
  const large = await measureFeed(10_000);
  // The sample catalogue is the one the delivery figures were measured on.
  const huge = await slowFirstCardWith(50_000);
  return {
    ...delivery,
    first_card_ms_50k: Math.round(huge),
    first_card_ms_50k_ratio: Number((huge / delivery.slow4g_first_card_ms).toFixed(3)),
    web_bundle_kb: Math.round(bundleBytes / 1024),
    web_font_assets: fonts.length,
    grid_mounted_cells_10k: large.cards,
    feed_first_grid_ms_10k: Math.round(large.firstCardMs),
    feed_first_grid_ms_100: Math.round(small.firstCardMs),
    feed_first_grid_ms_ratio: Number((large.firstCardMs / small.firstCardMs).toFixed(3)),
  };
}
