// The web build as an installed web app: share without the Web Share API, wide screens, the
// install check, and starting offline from what the service worker kept.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../../scripts/browser';
import { startServer, type RunningServer } from '../../server/app';
import { DEFAULT_DATA_DIR } from '../../server/data';
import { giveConsent, recipeNameOf, shot, until, webAppDuringTests } from './browser';

const CARD = '[data-testid="recipe-card"]';
const KEPT_NOTE = '暂时连不上服务器，显示的是上次加载的内容';
const app = webAppDuringTests();

async function newPage(
  viewport: { width: number; height: number },
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({ viewport, locale: 'zh-CN', ...options });
  await giveConsent(context);
  return { context, page: await context.newPage() };
}

/** Waits until the service worker controls the page and has kept the answers and photos. */
function untilServiceWorkerReady(page: Page): Promise<void> {
  // Sent as text: the test's own compiler would rewrite async code for the page.
  return page.evaluate(`(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    const answers = await caches.open('tovo-answers');
    while ((await answers.keys()).length < 1) await new Promise((r) => setTimeout(r, 50));
    const photos = await caches.open('tovo-photos');
    while ((await photos.keys()).length < 4) await new Promise((r) => setTimeout(r, 50));
  })()`);
}

describe('the web app', () => {
  it('gives pages addresses that Back, Forward and reload follow', async () => {
    const { context, page } = await newPage({ width: 390, height: 844 });
    await page.goto(app.url);
    await page.locator(CARD).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(300);
    // A card fully in view, so the click scrolls nothing.
    const tops = await page
      .locator(CARD)
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().top));
    const picked = page.locator(CARD).nth(tops.findIndex((top) => top > 100 && top < 500));
    // Found again by its name: after Back the virtualised grid may hold other cells before it.
    const label = await picked.getAttribute('aria-label');
    const card = page.locator(`${CARD}[aria-label="${label}"]`);
    const before = await card.boundingBox();
    expect(before?.y).toBeGreaterThan(100);
    const name = await recipeNameOf(card);
    await card.click();
    await page.getByRole('heading', { name }).waitFor();
    const recipeUrl = page.url();
    expect(new URL(recipeUrl).pathname).toMatch(/^\/recipes\/\d+$/);

    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/');
    await card.waitFor();
    expect(await card.boundingBox()).toEqual(before);
    expect(await recipeNameOf(card)).toBe(name);

    await page.goForward();
    await page.getByRole('heading', { name }).waitFor();
    expect(page.url()).toBe(recipeUrl);

    await page.reload();
    await page.getByRole('heading', { name }).waitFor();
    await page.getByText('用料', { exact: true }).waitFor();
    // Opened by its address, the page still leads back home.
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator(CARD).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/');

    await page.getByRole('tab', { name: '收藏' }).click();
    await until(() => new URL(page.url()).pathname === '/favorites');
    await page.reload();
    await page.getByText('喜欢吃的菜').waitFor();

    // A category page and its recipes come back on a reload too.
    await page.getByRole('tab', { name: '分类' }).click();
    const tile = page.getByTestId('category-tile').first();
    await tile.click();
    await page.locator(CARD).first().waitFor();
    const categoryUrl = new URL(page.url());
    expect(categoryUrl.pathname).toMatch(/^\/categories\/[^/]+\/[^/]+$/);
    const title = categoryUrl.searchParams.get('title') ?? '';
    const firstRecipe = await page.locator(CARD).first().getAttribute('aria-label');
    await page.reload();
    await page.getByRole('heading', { name: title }).waitFor();
    // The feed's cards are there too, hidden under this page.
    const shownCard = page.locator(CARD).filter({ visible: true }).first();
    await shownCard.waitFor();
    expect(await shownCard.getAttribute('aria-label')).toBe(firstRecipe);
    await page.goBack();
    await page.getByTestId('category-tile').first().waitFor();

    await page.goto(app.url + '/recipes/999999');
    await page.getByText('抱歉，没有找到相关菜谱哦~').waitFor();
    await context.close();
  });

  it('copies the share text when the browser has no share sheet', async () => {
    const { context, page } = await newPage(
      { width: 390, height: 844 },
      { permissions: ['clipboard-read', 'clipboard-write'] },
    );
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.url);
    const card = page.locator(CARD).first();
    const name = await recipeNameOf(card);
    await card.click();
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('已复制', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(name);
    expect(copied).toContain('用料');
    await shot(page, 'share_copied');
    // The note goes away by itself.
    await page.getByText('已复制', { exact: true }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fills a wide screen with columns and keeps the recipe text to a readable measure', async () => {
    const { context, page } = await newPage({ width: 1280, height: 800 });
    await page.goto(app.url);
    await page.locator(CARD).first().waitFor();
    await page.waitForLoadState('networkidle');
    const lefts = await page
      .locator(CARD)
      .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(6);
    await shot(page, 'wide_feed');

    await page.locator(CARD).first().click();
    await page.getByText('用料', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const body = await page.getByTestId('recipeDetailBody').boundingBox();
    expect(body?.width).toBeLessThanOrEqual(720);
    expect(Math.abs((body?.x ?? 0) * 2 + (body?.width ?? 0) - 1280)).toBeLessThanOrEqual(2);
    // The header photo keeps to the same measure, and has arrived.
    await page.waitForFunction(() =>
      [...document.images].some((image) => {
        const box = image.getBoundingClientRect();
        return image.complete && image.naturalWidth > 0 && box.width === 720 && box.top <= 0;
      }),
    );
    await page.waitForTimeout(400);
    // One centred column: the photo as wide as the text, tall enough to show the dish, and the
    // title starting where the text's lines do.
    const photo = await page.getByTestId('recipe-header-photo').boundingBox();
    expect(photo?.x).toBeCloseTo(body?.x ?? 0, 0);
    expect(photo?.width).toBeCloseTo(body?.width ?? 0, 0);
    expect(photo?.height).toBeGreaterThanOrEqual(300);
    expect(photo?.height).toBeLessThanOrEqual(800 * 0.6);
    const header = await page.getByTestId('recipe-header').boundingBox();
    expect([header?.x, header?.width]).toEqual([photo?.x, photo?.width]);
    const titleLeft = await page.getByRole('heading', { level: 1 }).evaluate((title) => {
      const range = document.createRange();
      range.selectNodeContents(title);
      return range.getBoundingClientRect().left;
    });
    const textLeft = await page
      .getByText('用料', { exact: true })
      .evaluate((heading) => heading.getBoundingClientRect().left);
    expect(titleLeft).toBeCloseTo(textLeft, 0);
    await shot(page, 'wide_detail');

    // A favourite keeps the shape it has on a phone: a third of the width, not a wall.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '收藏' }).click();
    const row = await page.getByTestId('favorite-row').boundingBox();
    expect(row?.width).toBeCloseTo((1280 - 8) / 3 - 8, 0);
    expect(row?.height).toBeCloseTo(((1280 - 8) / 3 - 8) / 2.5, 0);
    await shot(page, 'wide_favorites');

    // The categories keep their three or four columns in a centred band at most 960 wide.
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByTestId('category-tile').first().waitFor();
    const tiles = await page
      .getByTestId('category-tile')
      .evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect));
    const left = Math.min(...tiles.map((tile) => tile.left));
    const right = Math.max(...tiles.map((tile) => tile.right));
    expect(right - left).toBeLessThanOrEqual(960);
    expect(Math.abs(left + right - 1280)).toBeLessThanOrEqual(2);
    expect(new Set(tiles.map((tile) => Math.round(tile.width)))).toEqual(new Set([316, 236]));
    await shot(page, 'wide_categories');
    await context.close();
  });

  it('goes back to the feed from another tab, then leaves, and logs no debug lines', async () => {
    const { context, page } = await newPage({ width: 390, height: 844 });
    const debugLines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') debugLines.push(message.text());
    });
    await page.goto('about:blank');
    await page.goto(app.url);
    await page.locator(CARD).first().waitFor();
    await page.getByRole('tab', { name: '分类' }).click();
    await until(() => new URL(page.url()).pathname === '/categories');
    await page.getByRole('tab', { name: '收藏' }).click();
    await until(() => new URL(page.url()).pathname === '/favorites');

    await page.goBack();
    await page.locator(CARD).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // Again, after coming back.
    await page.getByRole('tab', { name: '分类' }).click();
    await until(() => new URL(page.url()).pathname === '/categories');
    await page.goBack();
    await page.locator(CARD).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/');

    // The bar's way back to the feed leaves no second feed entry to go back through.
    await page.getByRole('tab', { name: '收藏' }).click();
    await until(() => new URL(page.url()).pathname === '/favorites');
    await page.getByRole('tab', { name: '推荐' }).click();
    await until(() => new URL(page.url()).pathname === '/');
    await page.locator(CARD).first().waitFor();

    // Typing a keyword logs nothing in a production build, nor do the ads.
    await page.getByRole('button', { name: '搜索' }).first().click();
    await page.getByPlaceholder('今天想吃什么呢?').fill('南瓜');
    expect(await page.getByPlaceholder('今天想吃什么呢?').getAttribute('maxlength')).toBe('100');
    await page.goBack();
    // The feed settles its history entry first, or a quick second Back can land on it.
    await until(() => new URL(page.url()).pathname === '/');
    await page.getByPlaceholder('今天想吃什么呢?').waitFor({ state: 'detached' });
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    expect(debugLines).toEqual([]);
    await context.close();
  });

  it('downloads each script once on a first visit, though the worker keeps them too', async () => {
    const logged: string[] = [];
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(((line: unknown) => {
      logged.push(String(line));
      return true;
    }) as typeof process.stdout.write);
    // A server of its own, which logs each request it answers.
    const server = await startServer({ port: 0 });
    try {
      const { context, page } = await newPage({ width: 390, height: 844 });
      await page.goto(server.url);
      await untilServiceWorkerReady(page);
      await context.close();
    } finally {
      // Closed first: a photo still on its way would log past the spy.
      await server.close();
      write.mockRestore();
    }
    // The first screen's script, and the later ones (the pages', the rating prompt's, the food
    // knowledge's tables) that the worker keeps for them.
    const scripts = logged.flatMap(
      (line) => /^GET (\/_expo\/static\/js\/\S+) 200 /.exec(line)?.[1] ?? [],
    );
    expect(scripts.sort()).toEqual([
      expect.stringMatching(/\/app_rate_manager-\w+\.js$/),
      expect.stringMatching(/\/food_rows-\w+\.js$/),
      expect.stringMatching(/\/later_pages-\w+\.js$/),
      expect.stringMatching(/\/main-\w+\.js$/),
      expect.stringMatching(/\/opencc_to_simplified-\w+\.js$/),
    ]);
  });

  it('passes the browser install check', async () => {
    // A context of its own profile: the check refuses the private contexts of newContext.
    const context = await chromium.launchPersistentContext(
      mkdtempSync(join(tmpdir(), 'tovo-profile-')),
      { executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] },
    );
    await giveConsent(context);
    const page = await context.newPage();
    await page.goto(app.url);
    await untilServiceWorkerReady(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    // The page names itself once it shows: the feed's tab, then the app.
    expect(await page.title()).toBe('推荐 - Tovo');
    const favicon = await page.request.get(app.url + '/favicon.ico');
    expect([favicon.status(), favicon.headers()['content-type']]).toEqual([
      200,
      'image/vnd.microsoft.icon',
    ]);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
    expect(manifest.errors).toEqual([]);
    await context.close();
  });
});

describe('the web app without its server', () => {
  let offlineServer: RunningServer | undefined;
  afterAll(() => offlineServer?.close());

  it('starts from what it kept, then loads fresh recipes once the server is back', async () => {
    offlineServer = await startServer({ port: 0, quiet: true });
    const { port, url } = offlineServer;
    const { context, page } = await newPage({ width: 390, height: 844 });
    await page.goto(url);
    const card = page.locator(CARD).first();
    const name = await recipeNameOf(card);
    await untilServiceWorkerReady(page);
    await card.click();
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '返回' }).click();

    await offlineServer.close();
    offlineServer = undefined;
    await page.reload();
    await page.locator(CARD).first().waitFor();
    expect(await page.locator(CARD).count()).toBeGreaterThan(1);
    // It says so, as the phone does from its own copy.
    await page.getByRole('button', { name: KEPT_NOTE }).waitFor();
    await shot(page, 'offline_feed');
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByTestId('category-tile').first().waitFor();
    await page.getByRole('button', { name: KEPT_NOTE }).waitFor();
    await shot(page, 'offline_categories');
    await page.getByRole('tab', { name: '收藏' }).click();
    await page.getByText(name, { exact: true }).first().waitFor();

    // Back on the same address, with other recipes: a pull shows them.
    offlineServer = await startServer({ port, quiet: true, dataDir: freshData() });
    await page.getByRole('tab', { name: '推荐' }).click();
    await page.locator(CARD).first().waitFor();
    await page.mouse.move(195, 200);
    await page.mouse.down();
    await page.mouse.move(195, 260, { steps: 5 });
    await page.mouse.move(195, 380, { steps: 10 });
    await page.mouse.up();
    await page.getByRole('button', { name: '回来后的新菜谱' }).waitFor();
    await context.close();
  });
});

describe('the web app behind a gateway', () => {
  let backend: RunningServer | undefined;
  let gateway: Server | undefined;
  afterAll(async () => {
    gateway?.close();
    await backend?.close();
  });

  it('starts from what it kept when the gateway answers for a stopped server', async () => {
    let port = 0;
    let down = false;
    // What a reverse proxy does: pass requests on, or answer 502 itself once the server is gone.
    gateway = createServer((incoming, outgoing) => {
      if (down) return outgoing.writeHead(502, { 'content-type': 'text/html' }).end('Bad Gateway');
      const onward = request(
        {
          host: '127.0.0.1',
          port,
          path: incoming.url,
          method: incoming.method,
          headers: incoming.headers,
        },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      incoming.pipe(onward);
    }).listen(0, '127.0.0.1');
    await new Promise((resolve) => gateway?.once('listening', resolve));
    const url = `http://127.0.0.1:${(gateway.address() as AddressInfo).port}`;
    // The address clients reach it at, which the category file names its pictures at.
    backend = await startServer({ port: 0, quiet: true, publicUrl: url });
    port = backend.port;

    const { context, page } = await newPage({ width: 390, height: 844 });
    await page.goto(url);
    await page.locator(CARD).first().waitFor();
    await untilServiceWorkerReady(page);

    down = true;
    await page.reload();
    await page.locator(CARD).first().waitFor();
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByTestId('category-tile').first().waitFor();
    await context.close();
  });
});

/** A data folder whose only recipe is new, with the usual categories and photos. */
function freshData(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovo-fresh-'));
  const [first] = JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, 'recipes.json'), 'utf8'));
  writeFileSync(
    join(dir, 'recipes.json'),
    JSON.stringify([{ ...first, id: 9001, name: '回来后的新菜谱' }]),
  );
  writeFileSync(
    join(dir, 'children_category.json'),
    readFileSync(join(DEFAULT_DATA_DIR, 'children_category.json')),
  );
  return dir;
}
