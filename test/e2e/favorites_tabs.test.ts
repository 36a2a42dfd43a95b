// Two tabs of the web app share one store: neither undoes what the other keeps.
import type { BrowserContext, Page } from 'playwright-core';
import {
  giveConsent,
  kReadStoredTexts,
  shot,
  storedText,
  untilStored,
  webAppDuringTests,
} from './browser';

const app = webAppDuringTests();
/**
 * The stored text is a JSON array whose elements are JSON texts themselves, so readers parse the
 * list first and then each element to reach its id.
 */
const FAVORITE_RECIPES_KEY = 'FAVORITE_RECIPES_KEY';

async function openTab(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(app.url + path);
  return page;
}

/**
 * Leaving `pressed` out matches the heart in either state; true or false matches it only when on
 * or off.
 */
const heart = (page: Page, pressed?: boolean) =>
  page.getByRole('button', { name: '收藏', exact: true, pressed });

/** Taps the heart of the recipe page and waits until it is on and the store holds the recipe. */
async function favour(page: Page, id: number): Promise<void> {
  await heart(page).click();
  await heart(page, true).waitFor();
  // Sent as source text because kReadStoredTexts is spliced in as a function to call inside the
  // page. The loop looks again every 5 ms and has no deadline of its own, so a recipe that never
  // reaches the store runs into the test's time limit.
  await page.evaluate(`(async () => {
    for (;;) {
      const text = (await (${kReadStoredTexts})())[${JSON.stringify(FAVORITE_RECIPES_KEY)}];
      if (JSON.parse(text ?? '[]').some((element) => JSON.parse(element).id === ${id})) return;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })()`);
}

/**
 * A missing entry reads as an empty list. The sort compares ids as strings, which suits these
 * four-digit ids.
 */
async function storedIds(page: Page): Promise<number[]> {
  const stored = JSON.parse((await storedText(page, FAVORITE_RECIPES_KEY)) ?? '[]') as string[];
  return stored.map((text) => (JSON.parse(text) as { id: number }).id).sort();
}

async function newContext(): Promise<BrowserContext> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await giveConsent(context);
  return context;
}

async function twoTabs(): Promise<{ context: BrowserContext; tabs: [Page, Page] }> {
  const context = await newContext();
  // Both tabs have read the empty store before either adds anything.
  const tabs: [Page, Page] = [
    await openTab(context, '/recipes/1001'),
    await openTab(context, '/recipes/1002'),
  ];
  for (const page of tabs) await heart(page).waitFor();
  return { context, tabs };
}

describe('a lone tab of the web app', () => {
  it('stores a favourite as the heart turns on, and again after a reload', async () => {
    const context = await newContext();
    const page = await openTab(context, '/recipes/1001');
    await favour(page, 1001);
    // A full page load, so the second favourite has to join a list read back from the store.
    await page.goto(app.url + '/recipes/1002');
    await favour(page, 1002);
    expect(await storedIds(page)).toEqual([1001, 1002]);
    await context.close();
  });
});

describe('two tabs of the web app', () => {
  it('keep the favourites that each one adds, and each shows both', async () => {
    const { context, tabs } = await twoTabs();
    const [first, second] = tabs;
    // The second tab loaded before 1001 was stored; saving a list based on that first reading
    // alone would drop 1001.
    await favour(first, 1001);
    await favour(second, 1002);

    expect(await storedIds(first)).toEqual([1001, 1002]);
    // Each tab shows both, without a reload: the first follows the second's change.
    for (const page of tabs) {
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByRole('tab', { name: '收藏' }).click();
      await page.getByRole('button', { name: '原味婴儿米粉' }).waitFor();
      await page.getByRole('button', { name: '南瓜米糊' }).waitFor();
    }
    await shot(first, 'favorites_from_two_tabs');
    await context.close();
  });

  it('lose nothing when both press at the same moment, round after round', async () => {
    const { context, tabs } = await twoTabs();
    // Real taps at the hearts, the second 0–45 ms after the first.
    const spots = await Promise.all(
      tabs.map(async (page) => {
        const box = await heart(page).boundingBox();
        if (!box) throw new Error('no heart on the page');
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    );
    const lost: string[] = [];
    for (let round = 0; round < 24; round++) {
      // Runs 0, 15, 30, 45, then 60 % 46 = 14, 29 and so on; 15 and 46 share no factor, so the 24
      // rounds have 24 different gaps.
      const apart = (round * 15) % 46;
      await Promise.all(
        tabs.map(async (page, i) => {
          if (i === 1) await new Promise((resolve) => setTimeout(resolve, apart));
          await page.mouse.click(spots[i].x, spots[i].y);
        }),
      );
      // The store comes to hold both, and both hearts are on.
      let ids = await storedIds(tabs[0]);
      // After two seconds the loop gives up with the last ids read, so a bad round is noted below
      // and the rest still run.
      for (const deadline = Date.now() + 2000; ids.join() !== '1001,1002';) {
        if (Date.now() > deadline) break;
        ids = await storedIds(tabs[0]);
      }
      const hearts = await Promise.all(tabs.map((page) => heart(page, true).count()));
      if (ids.join() !== '1001,1002' || hearts.join() !== '1,1') {
        lost.push(`round ${round} (${apart} ms apart): stored [${ids}], hearts on ${hearts}`);
      }
      // One tab after the other, both hearts off again.
      for (const [i, page] of tabs.entries()) {
        // A heart that is already off is skipped, as a tap would turn it on.
        if ((await heart(page, true).count()) === 0) continue;
        await page.mouse.click(spots[i].x, spots[i].y);
        await heart(page, false).waitFor();
      }
      // The next round has to start from an empty list; ids left over from this one could pass for
      // its result.
      await untilStored(tabs[0], FAVORITE_RECIPES_KEY, (text) => (text ?? '[]') === '[]');
    }
    expect(lost).toEqual([]);
    await context.close();
  }, 120_000);
});
