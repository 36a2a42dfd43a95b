// A browser store full of unreadable values still keeps the parent's changes; one that refuses
// a change says so and shows what is kept.
import type { BrowserContext, Page } from 'playwright-core';
import { giveConsent, leaveInLocalStorage, shot, webAppDuringTests } from './browser';

const app = webAppDuringTests();
const SAVE_FAILED = '保存失败，设备存储空间不足';
const MB = 1_000_000;

const heart = (page: Page, pressed?: boolean) =>
  page.getByRole('button', { name: '收藏', exact: true, pressed });
const avoidSwitch = (page: Page, group: string) => page.getByRole('switch', { name: group });

async function newContext(width = 390, height = 844): Promise<BrowserContext> {
  const context = await app.browser.newContext({ viewport: { width, height }, locale: 'zh-CN' });
  await giveConsent(context);
  return context;
}

/** Junk under the keys in localStorage, before the app starts: its first start moves it. */
async function storeJunk(context: BrowserContext, junk: Record<string, number>): Promise<void> {
  await leaveInLocalStorage(
    context,
    app.url,
    Object.fromEntries(Object.entries(junk).map(([key, length]) => [key, 'x'.repeat(length)])),
  );
}

const fulls = [
  ['one birth-month value of 2.7 M characters', { BABY_BIRTH_MONTH_KEY: 2.7 * MB }],
  [
    'junk of 1 MB under each of five keys',
    Object.fromEntries(
      [
        'FAVORITE_RECIPES_KEY',
        'SEARCH_HISTORY_KEY',
        'BABY_BIRTH_MONTH_KEY',
        'AVOID_ALLERGENS_KEY',
        'BABY_FIT_ONLY_KEY',
      ].map((key) => [key, MB]),
    ),
  ],
] satisfies [string, Record<string, number>][];

describe('a store full of unreadable values', () => {
  it.each(fulls)('with %s keeps a month, an allergen and a favourite', async (_, junk) => {
    const context = await newContext();
    await storeJunk(context, junk);
    const page = await context.newPage();
    await page.goto(app.url + '/baby');
    await page.getByRole('button', { name: '上一年' }).click();
    // May of the year on screen, whatever today is.
    const month = page.getByRole('button', { name: /^\d{4}年5月$/ });
    await month.click();
    await avoidSwitch(page, '蛋类').click();
    await page.goto(app.url + '/recipes/1001');
    await heart(page).click();
    await heart(page, true).waitFor();

    // The picker opens on the child's year.
    await page.goto(app.url + '/baby');
    expect(await month.getAttribute('aria-pressed')).toBe('true');
    expect(await avoidSwitch(page, '蛋类').isChecked()).toBe(true);
    // 删除 is kept too.
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await page.reload();
    await page.getByText('还没有选宝宝的出生月份').waitFor();
    expect(await avoidSwitch(page, '蛋类').isChecked()).toBe(false);
    await page.goto(app.url + '/recipes/1001');
    await heart(page, true).waitFor();
    expect(await page.getByText(SAVE_FAILED).count()).toBe(0);
    await context.close();
  });

  it.each([
    [390, 844],
    [320, 640],
    [1280, 800],
  ])(
    'says at %i px when it cannot take a change, and shows what is kept',
    async (width, height) => {
      const context = await newContext(width, height);
      const page = await context.newPage();
      await page.goto(app.url + '/baby');
      await avoidSwitch(page, '蛋类').waitFor();
      // From now on every write fails as IndexedDB's do on a full disk: the transaction aborts
      // with a quota error. (Chromium's quota is a share of the disk, too large to fill here.)
      await page.evaluate(`IDBObjectStore.prototype.put = function () {
        this.transaction.abort();
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }`);
      await avoidSwitch(page, '蛋类').click();
      await page.getByText(SAVE_FAILED).waitFor();
      expect(await avoidSwitch(page, '蛋类').isChecked()).toBe(false);
      await shot(page, `save_failed_${width}`);
      await page.getByText(SAVE_FAILED).waitFor({ state: 'detached', timeout: 5000 });
      await context.close();
    },
  );
});
