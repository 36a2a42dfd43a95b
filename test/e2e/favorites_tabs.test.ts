// Two tabs of the web app share one store: neither undoes what the other keeps.
import type { BrowserContext, Page } from 'playwright-core';
import { giveConsent, shot, webAppDuringTests } from './browser';

const app = webAppDuringTests();
const FAVORITE_RECIPES_KEY = 'FAVORITE_RECIPES_KEY';

async function openTab(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(app.url + path);
  return page;
}

async function favour(page: Page): Promise<void> {
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByRole('button', { name: '收藏', exact: true, pressed: true }).waitFor();
}

describe('two tabs of the web app', () => {
  it('keep the favourites that each one adds, and each shows both', async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await giveConsent(context);
    // Both tabs have read the empty store before either adds anything.
    const first = await openTab(context, '/recipes/1001');
    const second = await openTab(context, '/recipes/1002');
    for (const page of [first, second]) {
      await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
    }

    await favour(first);
    await favour(second);

    const stored = await first.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[],
      FAVORITE_RECIPES_KEY,
    );
    expect(stored.map((text) => (JSON.parse(text) as { id: number }).id)).toEqual([1001, 1002]);
    // Each tab shows both, without a reload: the first follows the second's change.
    for (const page of [first, second]) {
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByRole('tab', { name: '收藏' }).click();
      await page.getByRole('button', { name: '原味婴儿米粉' }).waitFor();
      await page.getByRole('button', { name: '南瓜米糊' }).waitFor();
    }
    await shot(first, 'favorites_from_two_tabs');
    await context.close();
  });
});
