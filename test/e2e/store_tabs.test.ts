// The web app's store in IndexedDB with two tabs: the first start moves what localStorage held,
// and a change that spans two keys (a child added, and shown) is kept whole or not at all, even
// when a tab closes in the middle of it.
import type { Page } from 'playwright-core';
import { BABY_BIRTH_MONTH_KEY, CHILDREN_KEY, CURRENT_CHILD_KEY } from '../../src/child/child_keys';
import { bothAnswered, encodeConsent, PRIVACY_CONSENT_KEY } from '../../src/privacy/consent_record';
import {
  giveConsent,
  leaveInLocalStorage,
  storedText,
  storedTexts,
  untilStored,
  webAppDuringTests,
} from './browser';

const app = webAppDuringTests();
// Not from the favourites' module, which brings the app's store with it.
const FAVORITE_RECIPES_KEY = 'FAVORITE_RECIPES_KEY';

const addChild = (page: Page) => page.getByRole('button', { name: '添加宝宝' });

/** The ids of the stored children, and the stored current child. */
async function stored(page: Page): Promise<{ ids: string[]; current: string | null }> {
  const children = JSON.parse((await storedText(page, CHILDREN_KEY)) ?? '{"children":[]}') as {
    children: { id: string }[];
  };
  return {
    ids: children.children.map((child) => child.id),
    current: await storedText(page, CURRENT_CHILD_KEY),
  };
}

describe('the first start with IndexedDB', () => {
  it('moves what localStorage held, an unreadable value too, while a second tab opens', async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    const before = {
      [PRIVACY_CONSENT_KEY]: encodeConsent(bothAnswered('agreed')),
      [BABY_BIRTH_MONTH_KEY]: '2025-05',
      [FAVORITE_RECIPES_KEY]: 'not json',
    };
    await leaveInLocalStorage(context, app.url, before);
    const tabs = [await context.newPage(), await context.newPage()];
    await Promise.all(tabs.map((page) => page.goto(`${app.url}/baby`)));
    for (const page of tabs) {
      const month = page.getByRole('button', { name: '2025年5月', exact: true });
      await month.waitFor();
      expect(await month.getAttribute('aria-pressed')).toBe('true');
    }
    // Only the hints for the early script stay in localStorage.
    expect(await tabs[1].evaluate('Object.keys(localStorage).sort()')).toEqual([
      'CHILD_SET_HINT',
      'CONSENT_HINT',
    ]);

    // The unreadable favourites are kept aside at the first change, as ever.
    await tabs[0].goto(`${app.url}/recipes/1001`);
    await tabs[0].getByRole('button', { name: '收藏', exact: true }).click();
    await tabs[0].getByRole('button', { name: '收藏', exact: true, pressed: true }).waitFor();
    await untilStored(tabs[1], FAVORITE_RECIPES_KEY, (text) => text !== 'not json');
    let stored = await storedTexts(tabs[1]);
    const keptAside = () =>
      Object.keys(stored).filter((key) => key.startsWith(`${FAVORITE_RECIPES_KEY}.unreadable.`));
    // It is copied aside after the write that replaces it.
    for (let tries = 0; keptAside().length === 0 && tries < 100; tries++) {
      stored = await storedTexts(tabs[1]);
    }
    expect(keptAside().map((key) => stored[key])).toEqual(['not json']);
    expect([stored[PRIVACY_CONSENT_KEY], stored[BABY_BIRTH_MONTH_KEY]]).toEqual([
      before[PRIVACY_CONSENT_KEY],
      before[BABY_BIRTH_MONTH_KEY],
    ]);
    await context.close();
  });
});

describe('two tabs adding a child at once', () => {
  it('keep both, or all of the one whose tab closed in the middle, round after round', async () => {
    const halfWritten: string[] = [];
    for (let round = 0; round < 12; round++) {
      const apart = (round * 15) % 46;
      // Every other round the second tab closes 0–45 ms after its tap.
      const closing = round % 2 === 1 ? (round * 7) % 46 : undefined;
      const context = await app.browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
      });
      await giveConsent(context);
      const tabs = [await context.newPage(), await context.newPage()];
      for (const page of tabs) await page.goto(`${app.url}/baby`);
      for (const page of tabs) await addChild(page).waitFor();
      // A slow phone's pace in the tab that closes, so that its close may fall inside its change:
      // its main thread kept busy most of the time. (The browser's own CPU throttling measures
      // with the clock, which a test run at a faked date must not depend on.)
      await tabs[1].evaluate(() => {
        setInterval(() => {
          for (const end = performance.now() + 12; performance.now() < end;);
        }, 1);
      });
      await Promise.all(
        tabs.map(async (page, i) => {
          if (i === 0) return addChild(page).click();
          await new Promise((resolve) => setTimeout(resolve, apart));
          await addChild(page).click();
          if (closing === undefined) return;
          await new Promise((resolve) => setTimeout(resolve, closing));
          await page.close();
        }),
      );
      // The first child, and the first tab's; the second tab's unless it closed too soon. Each
      // change adds its child last and shows it, so the child shown is the last one. Read until
      // the writes have landed; a half-written change never reads whole.
      const counts = closing === undefined ? [3] : [2, 3];
      const whole = ({ ids, current }: Awaited<ReturnType<typeof stored>>) =>
        counts.includes(ids.length) && current === ids.at(-1);
      let read = await stored(tabs[0]);
      for (let tries = 0; !whole(read) && tries < 200; tries++) read = await stored(tabs[0]);
      if (!whole(read)) {
        halfWritten.push(`round ${round}: children [${read.ids}], current ${read.current}`);
      }
      await context.close();
    }
    expect(halfWritten).toEqual([]);
  }, 180_000);
});
