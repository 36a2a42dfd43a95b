/*
 * Drives the built web app in Chromium through its categories tab and its search, checking
 * headings, card texts, layout and history as a user would see them. The tests share the one
 * server and browser behind `app`, while each opens its own agreed page and closes that page's
 * context at the end, so nothing one test searched is meant to reach the next. The helpers wait
 * for something on screen before they read it, because Playwright's bulk reads return at once with
 * whatever is there. Screenshots are saved along the way but compared with nothing.
 */
import type { Page } from 'playwright-core';
import { shot, webAppDuringTests, openAgreedPhonePage } from './browser';

const CARD = '[data-testid="recipe-card"]';
const TILE = '[data-testid="category-tile"]';
const NO_RECIPES = '抱歉，没有找到相关菜谱哦~';

/**
 * The handle is empty until its beforeAll has run, so `app.url` and `app.browser` may be read only
 * inside a test, not here or in a describe body.
 */
const app = webAppDuringTests();

async function openCategories(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '分类' }).click();
  await page.locator(TILE).first().waitFor();
}

/**
 * The app's own button in the page, as opposed to the browser's Back, which the history test
 * drives with `page.goBack()`.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).click();
const searchField = (page: Page) => page.getByPlaceholder('今天想吃什么呢?');
const historyRows = (page: Page) => page.locator('[data-testid="search-history-row"]');

/** Where the first tiles sit: their left edges, and which row each is in. */
/**
 * The first `count` tiles' columns and rows, read at one moment once the tiles are laid out for
 * a window `width` wide (each W / 3 − 4).
 */
async function tileBoxes(
  page: Page,
  count: number,
  width: number,
): Promise<{ x: number; row: number }[]> {
  // A resize returns before the page has laid itself out again, so this polls until the first tile
  // has its new width: 126 for a window of 390, about 229.3 for 700. Measuring sooner could give
  // the old columns.
  await page.waitForFunction(
    (args: { selector: string; wide: number }) => {
      // With no tile in the document yet this is undefined, and the check below answers false, so
      // the wait goes on instead of throwing.
      const first = document.querySelector(args.selector)?.getBoundingClientRect();
      return first !== undefined && Math.abs(first.width - (args.wide / 3 - 4)) < 1;
    },
    { selector: TILE, wide: width },
  );
  // The function runs inside the page and can't see this file's constants, so the selector and the
  // count travel as its argument. One call reads all the boxes, so no layout change can fall
  // between two of them.
  return page.evaluate(
    (args: { selector: string; n: number }) => {
      const boxes = Array.from(document.querySelectorAll(args.selector))
        .slice(0, args.n)
        .map((tile) => tile.getBoundingClientRect());
      const top = boxes[0]?.y ?? 0;
      const height = boxes[0]?.height ?? 1;
      // A row is the distance from the first tile in tile heights. Rounding absorbs the gap
      // between rows: at 88.2 high, a tile some 92 lower gives 1.04, which is row 1.
      return boxes.map((box) => ({ x: box.x, row: Math.round((box.y - top) / height) }));
    },
    { selector: TILE, n: count },
  );
}

/** The visible cards' texts once the results have come. */
async function resultTexts(page: Page): Promise<string[]> {
  // Covered pages stay in the document; only the top page's cards are visible.
  const cards = page.locator(CARD).filter({ visible: true });
  // `allInnerTexts` doesn't wait and would give an empty list while the results load. If no card
  // ever comes, this times out and fails the test.
  await cards.first().waitFor();
  return cards.allInnerTexts();
}

describe('categories and search in the browser', () => {
  it('opens a month and an ailment from the categories tab', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    await openCategories(page);
    await page.waitForLoadState('networkidle');
    await shot(page, 'categories');
    // Three month tiles a row, W / 3 − 4 wide, also after the window is resized.
    for (const width of [700, 390]) {
      // 390 comes last, so the rest of the test runs at a phone's width.
      await page.setViewportSize({ width, height: 844 });
      const boxes = await tileBoxes(page, 4, width);
      // Four tiles are the fewest that show three to a row: the fourth has to wrap.
      expect(boxes.map((box) => box.row)).toEqual([0, 0, 0, 1]);
      // At 390 wide the left edges are 2, 132, 262 and 2 again: columns 130 apart, each tile 126
      // wide with 2 free on either side.
      [0, 1, 2, 0].forEach((column, i) =>
        expect(boxes[i].x).toBeCloseTo(column * (width / 3) + 2, 1),
      );
      const [first] = await page.locator(TILE).all();
      const box = await first.boundingBox();
      expect(box?.width).toBeCloseTo(width / 3 - 4, 1);
      // The height follows the width: 126 × 0.7 = 88.2 at 390.
      expect(box?.height).toBeCloseTo((width / 3 - 4) * 0.7, 1);
    }

    await page.locator(TILE, { hasText: '8个月' }).click();
    await page.getByRole('heading', { name: '第8个月食谱' }).waitFor();
    const months = await resultTexts(page);
    expect(months.length).toBeGreaterThan(0);
    for (const text of months) expect(text).toContain('第8个月');
    await page.waitForLoadState('networkidle');
    await shot(page, 'category_month');

    await back(page);
    await page.locator(TILE, { hasText: '便秘' }).click();
    await page.getByRole('heading', { name: "防治'便秘'食谱" }).waitFor();
    // Never the previous category's recipes: the 8-month list is gone.
    expect((await resultTexts(page)).some((text) => !text.includes('第8个月'))).toBe(true);
    await page.context().close();
  });

  it('searches from the field and from the history, keeps both across a return and a reload', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    await page.getByRole('button', { name: '搜索' }).click();
    await searchField(page).waitFor();
    await shot(page, 'search_empty');

    await searchField(page).fill('南瓜');
    await shot(page, 'search_typing');
    await searchField(page).press('Enter');
    await page.getByRole('heading', { name: "关于'南瓜'的菜谱" }).waitFor();
    expect((await resultTexts(page)).some((text) => text.includes('南瓜'))).toBe(true);

    await back(page);
    await expect(searchField(page).inputValue()).resolves.toBe('南瓜');
    // Names match by substring unless `exact` is set, so without it any button whose name merely
    // contains the word would match too.
    await page.getByRole('button', { name: '南瓜', exact: true }).waitFor();
    await searchField(page).fill('鸡蛋');
    await searchField(page).press('Enter');
    await page.getByRole('heading', { name: "关于'鸡蛋'的菜谱" }).waitFor();
    await back(page);
    await page.getByRole('button', { name: '鸡蛋', exact: true }).waitFor();
    await shot(page, 'search_history');

    // A history row searches its keyword without putting it into the field.
    await page.getByRole('button', { name: '南瓜', exact: true }).click();
    await page.getByRole('heading', { name: "关于'南瓜'的菜谱" }).waitFor();
    await resultTexts(page);
    // Through a recipe and back with the browser's Back: the pages below stay as they were.
    await page.locator(CARD).filter({ visible: true }).first().click();
    await page.getByText('用料', { exact: true }).waitFor();
    // Two steps back: the first leaves the recipe for the results, the second leaves the results
    // for the search page.
    await page.goBack();
    await page.getByRole('heading', { name: "关于'南瓜'的菜谱" }).waitFor();
    await page.goBack();
    await historyRows(page).first().waitFor();
    await expect(searchField(page).inputValue()).resolves.toBe('鸡蛋');
    // 南瓜 was searched again after 鸡蛋 yet still stands first and once: a repeated keyword neither
    // moves nor adds a row.
    await expect(historyRows(page).allInnerTexts()).resolves.toEqual(['南瓜', '鸡蛋']);

    // A reload opens the search page again, from its address.
    await page.reload();
    await page.getByRole('button', { name: '南瓜', exact: true }).waitFor();
    await expect(historyRows(page).allInnerTexts()).resolves.toEqual(['南瓜', '鸡蛋']);

    await page.getByRole('button', { name: '清除搜索历史' }).click();
    // `count()` reads at once, so the row has to be gone before it is asked.
    await page.getByRole('button', { name: '南瓜', exact: true }).waitFor({ state: 'detached' });
    await expect(historyRows(page).count()).resolves.toBe(0);
    await page.context().close();
  });

  it('suggests words as the parent types, by pinyin too, and the keyboard picks one', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    await page.getByRole('button', { name: '搜索' }).click();
    await searchField(page).fill('nan');
    const listbox = page.getByRole('listbox', { name: '搜索建议' });
    const options = listbox.getByRole('option');
    await options.first().waitFor();
    const offered = await options.allInnerTexts();
    expect(offered).toContain('南瓜');
    expect(offered.length).toBeLessThanOrEqual(8);
    const combobox = page.getByRole('combobox', { name: '搜索菜谱' });
    await expect(combobox.getAttribute('aria-expanded')).resolves.toBe('true');
    await shot(page, 'search_suggestions');

    // The focus stays in the field; the arrows move the chosen option, round.
    await searchField(page).press('ArrowDown');
    // Nothing is chosen at first: one press takes the first option, this one the second.
    await searchField(page).press('ArrowDown');
    const second = options.nth(1);
    await expect(second.getAttribute('aria-selected')).resolves.toBe('true');
    // The field keeps the focus, so `aria-activedescendant` has to carry the chosen option's id
    // for a screen reader to follow.
    const id = await second.getAttribute('id');
    await expect(combobox.getAttribute('aria-activedescendant')).resolves.toBe(id);
    await searchField(page).press('ArrowUp');
    await expect(options.first().getAttribute('aria-selected')).resolves.toBe('true');
    // Enter searches the chosen option, not the typed letters: the heading and the history below
    // both hold `offered[0]`, and 'nan' is not kept.
    await searchField(page).press('Enter');
    await page.getByRole('heading', { name: `关于'${offered[0]}'的菜谱` }).waitFor();
    expect(await resultTexts(page)).not.toEqual([]);

    await back(page);
    await expect(historyRows(page).allInnerTexts()).resolves.toEqual([offered[0]]);
    // A word typed in full offers only the longer ones.
    await searchField(page).fill('胡萝卜');
    await options.first().waitFor();
    for (const text of await options.allInnerTexts()) expect(text.startsWith('胡萝卜')).toBe(true);
    await options.first().click();
    // `.+` asks for at least one character after 胡萝卜, so a search for the bare typed word would
    // not pass.
    await page.getByRole('heading', { name: /^关于'胡萝卜.+'的菜谱$/ }).waitFor();
    await page.context().close();
  });

  it('finds what a parent means, and offers keywords to try when it finds nothing', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    await page.getByRole('button', { name: '搜索' }).click();
    await searchField(page).fill('西红柿');
    await searchField(page).press('Enter');
    // The recipes named for 番茄 first.
    expect((await resultTexts(page))[0]).toContain('番茄');

    // What a child must not eat is left out, all a group word names and only that, and the
    // page says so: 奶蛋白 is milk, not egg.
    await back(page);
    await searchField(page).fill('奶蛋白过敏');
    await searchField(page).press('Enter');
    await page.getByText('不含乳类的菜谱', { exact: true }).waitFor();
    const without = await resultTexts(page);
    expect(without.filter((text) => text.includes('奶'))).toEqual([]);
    // Egg dishes must still be there, which shows that 蛋 inside 奶蛋白 did not rule them out.
    expect(without.some((text) => text.includes('蛋'))).toBe(true);
    await shot(page, 'search_left_out');

    await back(page);
    await searchField(page).fill('汉堡包');
    await searchField(page).press('Enter');
    await page.getByText(NO_RECIPES, { exact: true }).waitFor();
    await page.getByText('试试：', { exact: true }).waitFor();
    // Anchored at both ends, so only buttons named exactly by one of the four words match; the
    // next line also checks their order.
    const tries = page.getByRole('button', { name: /^(南瓜|鸡蛋|米粉|山药)$/ });
    await expect(tries.allInnerTexts()).resolves.toEqual(['南瓜', '鸡蛋', '米粉', '山药']);
    await shot(page, 'search_nothing');
    await tries.filter({ hasText: '鸡蛋' }).click();
    await page.getByRole('heading', { name: "关于'鸡蛋'的菜谱" }).waitFor();
    expect((await resultTexts(page)).some((text) => text.includes('鸡蛋'))).toBe(true);
    await page.context().close();
  });

  it('gives every page an app bar of one height', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    const heights: number[] = [];
    // Covered pages keep their bars in the document, so only the visible one is measured. A bar
    // without a box counts as 0 and fails the comparison at the end. Call it only after waiting
    // for something on the new page, or the previous page's bar may be measured.
    const measure = async () => {
      const bar = page.locator('[data-testid="app-bar"]').filter({ visible: true });
      heights.push((await bar.boundingBox())?.height ?? 0);
    };
    await page.locator(CARD).first().waitFor();
    await measure();
    await openCategories(page);
    await measure();
    await page.getByRole('tab', { name: '收藏' }).click();
    await page.getByText('喜欢吃的菜').waitFor();
    await measure();
    await page.getByRole('button', { name: '搜索' }).click();
    await searchField(page).waitFor();
    await measure();
    await searchField(page).fill('鸡蛋');
    await searchField(page).press('Enter');
    await page.getByRole('heading', { name: "关于'鸡蛋'的菜谱" }).waitFor();
    await measure();
    // In order: the feed, the categories, the favourites, the search page and the results.
    expect(heights).toEqual([56, 56, 56, 56, 56]);
    await page.context().close();
  });

  it.each([
    ['signs of an address', '/?#&=%', NO_RECIPES],
    // The field takes the server's longest keyword and no more, so this cannot fail; the
    // server reads a hundred 粥 as 粥.
    ['101 characters, cut to 100', '粥'.repeat(101), '南瓜小米粥'],
    ['only blanks', '   ', NO_RECIPES],
  ])('settles a keyword of %s', async (_, keyword, message) => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    const errors: string[] = [];
    // The shared browser reports only policy violations and early knowledge reads, so other
    // uncaught errors of the page are gathered here.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByRole('button', { name: '搜索' }).click();
    await searchField(page).fill(keyword);
    // Only the 101 characters are cut, to 100; the other two keywords are shorter and must stay as
    // typed, blanks included.
    expect(await searchField(page).inputValue()).toBe(keyword.slice(0, 100));
    await searchField(page).press('Enter');
    // The feed below may show the same recipe, hidden.
    await page.getByText(message, { exact: true }).filter({ visible: true }).first().waitFor();
    // Checked once the message shows: a progress bar still there would mean the page had not
    // settled.
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
