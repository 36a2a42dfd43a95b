// What each address asks for first: what it shows, its first photo at once and at the highest
// priority, the feed behind another page only after it, and nothing twice.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_DATA_DIR, RECIPES_FILE } from '../../server/data';
import { giveConsent, holdAppScript, webAppDuringTests } from './browser';

const app = webAppDuringTests();
const [recipe] = JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, RECIPES_FILE), 'utf8')) as {
  id: number;
  photo: string;
}[];
const FEED = /\/childrenRecipe\/\?seed=/;
const CARD = '[data-testid="recipe-card"]';

/** The page's requests in the order they were sent, as paths with their queries. */
function requestsOf(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(app.url).origin) sent.push(url.pathname + url.search);
  });
  return sent;
}

/** The first photo the address shows, as its element's loading attributes and its address. */
async function firstPhoto(page: Page, selector: string) {
  const photo = page.locator(`${selector} img`).first();
  await photo.waitFor();
  await page.waitForFunction(
    (found) =>
      [...document.querySelectorAll(found)].some((img) => (img as HTMLImageElement).complete),
    `${selector} img`,
  );
  return {
    loading: await photo.getAttribute('loading'),
    priority: await photo.getAttribute('fetchpriority'),
    src: new URL((await photo.getAttribute('src')) ?? '', app.url),
  };
}

/** A phone's context with no service worker to answer for the server, of a first visit. */
async function openFirstVisitContext(): Promise<BrowserContext> {
  return app.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
}

/** The same for a user who agreed before. */
async function openAgreedContext(): Promise<BrowserContext> {
  const context = await openFirstVisitContext();
  await giveConsent(context);
  return context;
}

type Visit = 'a return' | 'a first visit';
type Case = [address: string, firstAsked: RegExp, photos: string];

const openContext = (visit: Visit) =>
  visit === 'a return' ? openAgreedContext() : openFirstVisitContext();

describe('the first screen of each address', () => {
  const addresses: Case[] = [
    ['/', FEED, '[data-testid="recipe-photo"]'],
    [`/recipes/${recipe.id}`, new RegExp(`/childrenRecipe/\\?id=${recipe.id}&`), '[role="banner"]'],
    ['/categories', /\/children_category\.json$/, '[data-testid="category-tile"]'],
  ];
  it.each(
    addresses.flatMap(([address, firstAsked, photos]) =>
      (['a return', 'a first visit'] as const).map((visit): [Visit, ...Case] => [
        visit,
        address,
        firstAsked,
        photos,
      ]),
    ),
  )(
    'on %s, %s asks first for what it shows and its first photo at once',
    async (visit, address, firstAsked, photos) => {
      const context = await openContext(visit);
      try {
        const page = await context.newPage();
        const sent = requestsOf(page);
        // Behind another page the feed comes once that page has settled: it is waited for.
        const feedAsked = page.waitForRequest((request) => FEED.test(request.url()));
        await page.goto(app.url + address);
        const photo = await firstPhoto(page, photos);
        await feedAsked;
        await page.waitForLoadState('networkidle');
        expect([photo.loading, photo.priority]).toEqual(['eager', 'high']);

        const answers = sent.filter((path) =>
          /^\/(children-recipe-api|static\/config\/)/.test(path),
        );
        expect(answers[0]).toMatch(firstAsked);
        // The feed behind another page comes after that page's answer and its first photo.
        const feedAt = sent.findIndex((path) => FEED.test(path));
        const photoAt = sent.indexOf(photo.src.pathname + photo.src.search);
        expect(photoAt).toBeGreaterThanOrEqual(0);
        if (address !== '/') expect(feedAt).toBeGreaterThan(photoAt);
        // No feed paging behind the page: one slice.
        expect(sent.filter((path) => FEED.test(path))).toHaveLength(1);
        // Nothing asked for twice: the app takes up what the page asked for ahead of it.
        expect(sent.length).toBe(new Set(sent).size);
      } finally {
        await context.close();
      }
    },
  );

  it.each(addresses.map(([address]) => address))(
    '%s on a first visit asks in the first frame painted, and the app asks in its place',
    async (address) => {
      const context = await openFirstVisitContext();
      try {
        const page = await context.newPage();
        // When the drawn dialog came, and when the page first painted, on the page's own clock.
        await page.addInitScript(`
          new MutationObserver((_, watcher) => {
            if (!document.getElementById('consent-shell')) return;
            window.__dialogDrawnAt = performance.now();
            watcher.disconnect();
          }).observe(document, { childList: true, subtree: true });
          new PerformanceObserver((paints) => {
            for (const paint of paints.getEntries()) {
              if (paint.name === 'first-paint') window.__firstPaintAt = paint.startTime;
            }
          }).observe({ type: 'paint', buffered: true });
        `);
        await page.goto(app.url + address);
        const dialog = page.getByRole('dialog', { name: '温馨提示' });
        await dialog.waitFor();
        await page.waitForFunction('window.__firstPaintAt !== undefined');
        const [drawnAt, paintedAt] = (await page.evaluate(
          '[window.__dialogDrawnAt, window.__firstPaintAt]',
        )) as [number, number];
        expect(drawnAt).toBeLessThanOrEqual(paintedAt);
        // The app's own dialog answers; the drawn one has gone, the page behind stays inert.
        await page.locator('#consent-shell').waitFor({ state: 'detached' });
        expect(await page.locator('#root').getAttribute('inert')).toBe('');
        await dialog.getByRole('button', { name: '同意', exact: true }).click();
        // Then the consent of its own to data sent abroad.
        const abroad = page.getByRole('dialog', { name: '向境外提供个人信息' });
        await abroad.getByRole('button', { name: '同意', exact: true }).click();
        await abroad.waitFor({ state: 'detached' });
        expect(await page.locator('#root').getAttribute('inert')).toBeNull();
      } finally {
        await context.close();
      }
    },
  );
});

describe("the first screen before the app's script", () => {
  it.each([
    ['/', CARD, 2],
    ['/categories', '[data-testid="category-tile"]', 2],
    [`/recipes/${recipe.id}`, '[data-testid="recipe-header-photo"]', 1],
  ] satisfies [address: string, shown: string, photosDrawn: number][])(
    '%s is drawn from what it asked for, and the app takes it over without a second request or a shift',
    async (address, shown, photosDrawn) => {
      const context = await openAgreedContext();
      // Plain text, as the browser must run it: every shift of the load, from its start.
      await context.addInitScript({
        content: `window.__shifts = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__shifts += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });`,
      });
      try {
        const page = await context.newPage();
        const sent = requestsOf(page);
        const release = await holdAppScript(page);
        await page.goto(app.url + address, { waitUntil: 'commit' });
        const shell = page.locator('#first-screen-shell');
        await page.waitForFunction(() =>
          [...document.querySelectorAll('#first-screen-shell img')].some(
            (img) => (img as HTMLImageElement).complete,
          ),
        );
        const drawn = await shell
          .locator('img')
          .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
        expect(drawn.length).toBeGreaterThanOrEqual(photosDrawn);
        // The drawn screen's first photo is the first photo asked for.
        const photosAsked = sent.filter((path) => /[?&]w=\d+/.test(path));
        expect(app.url + photosAsked[0]).toBe(drawn[0]);
        // Out of reach: the app's own cards are what tests and screen readers find.
        expect(await shell.getAttribute('aria-hidden')).toBe('true');
        expect(await page.locator(shown).count()).toBe(0);

        release();
        await shell.waitFor({ state: 'detached' });
        const photos = await page
          .locator(`${shown} img`)
          .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
        // The same photos, at the same addresses: the cache has them.
        expect(photos).toEqual(expect.arrayContaining(drawn));
        await page.waitForLoadState('networkidle');
        expect(await page.evaluate(() => (window as { __shifts?: number }).__shifts)).toBe(0);
        expect(sent.length).toBe(new Set(sent).size);
      } finally {
        await context.close();
      }
    },
  );
});

describe('the home screen drawn ahead, and the children', () => {
  const child = { id: '1', name: '宝宝', birthMonth: '2025-03' };
  it.each([
    ['no children yet', true, null],
    ['every child deleted', true, { version: 1, children: [] }],
    ['a child', false, { version: 1, children: [child] }],
    ['children it cannot read', false, { version: 2, children: [] }],
  ] satisfies [string, boolean, object | null][])(
    'with %s, the feed drawn ahead is %s',
    async (_, drawn, stored) => {
      const context = await openAgreedContext();
      // Plain text, as the browser must run it: whether the drawn screen ever came.
      await context.addInitScript({
        content: `${stored === null ? '' : `localStorage.setItem('CHILDREN_KEY', ${JSON.stringify(JSON.stringify(stored))});`}
        window.__drawn = false;
        new MutationObserver(() => {
          if (document.getElementById('first-screen-shell')) window.__drawn = true;
        }).observe(document, { childList: true, subtree: true });`,
      });
      try {
        const page = await context.newPage();
        await page.goto(app.url);
        await page.locator(CARD).first().waitFor();
        expect(await page.evaluate(() => (window as { __drawn?: boolean }).__drawn)).toBe(drawn);
      } finally {
        await context.close();
      }
    },
  );
});

describe("a child's feed from its first frame", () => {
  const stored = (fitOnly: boolean) => ({
    version: 1,
    children: [
      {
        ...{ id: '1', name: '宝宝', avoided: ['蛋类'], avoidedFoods: [] },
        ...{ fitOnly, fewNewOnly: false, foods: [] },
      },
    ],
  });
  it.each([
    ['the filter off, every card carries its line as first drawn', false],
    ['the filter on, no card it hides is ever drawn', true],
  ] satisfies [string, boolean][])('%s', async (_, fitOnly) => {
    const context = await openAgreedContext();
    // Plain text, as the browser must run it: each card's label as its element first came, which
    // names the child's line where it has one.
    await context.addInitScript({
      content: `localStorage.setItem('CHILDREN_KEY', ${JSON.stringify(JSON.stringify(stored(fitOnly)))});
        window.__cards = new Map();
        new MutationObserver(() => {
          for (const card of document.querySelectorAll('[data-testid="recipe-card"]')) {
            if (!window.__cards.has(card)) window.__cards.set(card, card.getAttribute('aria-label'));
          }
        }).observe(document, { childList: true, subtree: true, attributes: true });`,
    });
    try {
      const page = await context.newPage();
      await page.goto(app.url);
      await page.locator(CARD).nth(5).waitFor();
      await page.waitForLoadState('networkidle');
      // Plain text too: the test's compiled helpers are not in the page.
      const cards = (await page.evaluate(`[...window.__cards].map((seen) => ({
        first: seen[1],
        now: seen[0].getAttribute('aria-label'),
        shown: seen[0].isConnected,
      }))`)) as { first: string | null; now: string | null; shown: boolean }[];
      const withEgg = cards.filter((card) => card.now?.includes('含蛋类'));
      if (fitOnly) {
        expect(cards.filter((card) => !card.shown || card.first?.includes('含蛋类'))).toEqual([]);
        const filter = page.getByRole('switch', { name: '只看适合宝宝的' });
        expect(await filter.isChecked()).toBe(true);
      } else {
        // The feed's first slice holds egg recipes, so the test sees lines at all.
        expect(withEgg.length).toBeGreaterThan(0);
        expect(cards.filter((card) => card.first !== card.now)).toEqual([]);
      }
    } finally {
      await context.close();
    }
  });
});

describe("the food knowledge's tables, a script of their own", () => {
  const child = { version: 1, children: [{ id: '1', name: '宝宝', birthMonth: '2025-03' }] };
  it.each([
    ['no child, they are asked for only after the first card', null],
    ['a child, they are in before the first card', child],
  ] satisfies [string, object | null][])('with %s', async (_, stored) => {
    const context = await openAgreedContext();
    // Plain text, as the browser must run it: when the first card came.
    await context.addInitScript({
      content: `${stored === null ? '' : `localStorage.setItem('CHILDREN_KEY', ${JSON.stringify(JSON.stringify(stored))});`}
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="recipe-card"]')) return;
          window.__cardAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });`,
    });
    try {
      const page = await context.newPage();
      await page.goto(app.url);
      await page.locator(CARD).first().waitFor();
      // Either way they come, before a parent can reach a page that reads them.
      await page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/food_rows-[0-9a-f]+\.js$/.test(entry.name)),
      );
      const { cardAt, rows } = (await page.evaluate(`({
        cardAt: window.__cardAt,
        rows: performance.getEntriesByType('resource')
          .filter((entry) => /\\/food_rows-[0-9a-f]+\\.js$/.test(entry.name))
          .map((entry) => ({ startTime: entry.startTime, responseEnd: entry.responseEnd })),
      })`)) as { cardAt: number; rows: { startTime: number; responseEnd: number }[] };
      expect(rows).toHaveLength(1);
      if (stored === null) expect(rows[0].startTime).toBeGreaterThan(cardAt);
      else expect(rows[0].responseEnd).toBeLessThan(cardAt);
    } finally {
      await context.close();
    }
  });
});
