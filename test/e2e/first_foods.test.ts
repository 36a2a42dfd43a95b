/*
 * Drives the baby, recipe, feed and food log pages in a browser to check that foods recorded for a
 * child change what those pages say about new foods. Each test opens its own page, picks a birth
 * month and builds up state step by step, so the order of steps matters. In the first two tests
 * the porridge is recorded first, and the soup, which shares its shrimp, then shows only 冬瓜 as
 * new. The first test ends by carrying the children to a second browser context through an
 * exported file.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { testToday } from '../support/test_date';
import { openAgreedPhonePage, shot, webAppDuringTests } from './browser';
import { pickMonthsAgo } from './pick_month';

const CARD = '[data-testid="recipe-card"]';
const NOTE = '[data-testid="recipe-child-note"]';
// 虾仁西兰花粥: 大米, 鲜虾 (a shrimp), 西兰花; 冬瓜虾仁汤: 冬瓜, 虾仁 (the same shrimp), with
// ginger as a seasoning.
const PORRIDGE = '/recipes/1030';
const SOUP = '/recipes/1036';

const app = webAppDuringTests();

/**
 * Without the exact match, 大宝 would also find the feed's button 宝宝信息：大宝.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const nameField = (page: Page) => page.getByRole('textbox', { name: '名字' });

async function rename(page: Page, name: string): Promise<void> {
  await nameField(page).fill(name);
  await nameField(page).press('Enter');
  await chip(page, name).waitFor();
}

/** The new-food counts of the cards on screen, once the grid is there. */
async function newFoodCounts(page: Page): Promise<string[]> {
  // allInnerTexts does not wait, so the first card is awaited before it. A note without a count
  // adds nothing: one note with 新食物×2 and one without a count give a single entry.
  await page.locator(CARD).first().waitFor();
  const lines = await page.locator(NOTE).filter({ visible: true }).allInnerTexts();
  return lines.flatMap((line) => line.match(/新食物×\d/g) ?? []);
}

describe('first foods in the browser', () => {
  it('keeps two children apart, records a recipe’s foods, counts new foods on the cards, and moves to another device', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await pickMonthsAgo(page, 10);
    await rename(page, '大宝');

    // A second child, with its own name and nothing told yet.
    await chip(page, '添加宝宝').click();
    // The default name, as no other child has it now.
    await page.getByRole('button', { name: '宝宝', exact: true, pressed: true }).waitFor();
    expect(await nameField(page).inputValue()).toBe('宝宝');
    await rename(page, '二宝');
    await page.getByTestId('baby-age').getByText('还没有选宝宝的出生月份').waitFor();
    await shot(page, 'baby_children');
    // The month was picked for 大宝 before the second child was added, so its age coming back shows
    // that the two are kept apart.
    await chip(page, '大宝').click();
    await page.getByTestId('baby-age').getByText('大宝10个月').waitFor();

    // The feed names the child; with an empty log, no card counts new foods.
    await page.goto(app.url);
    await page.getByRole('button', { name: '宝宝信息：大宝' }).waitFor();
    expect(await newFoodCounts(page)).toEqual([]);
    expect(await page.getByRole('switch', { name: '新食物不超过1种' }).count()).toBe(0);

    // A recipe's foods, recorded at once, with a way back.
    await page.goto(app.url + PORRIDGE);
    // A locator is looked up anew at each use, so this one serves the soup's page below as well.
    const block = page.getByTestId('recipe-safety');
    await block.getByText('新食物：大米、虾、西兰花').waitFor();
    await block.getByText('建议一次只添加一种新食物，观察3-5天').waitFor();
    await page.getByRole('button', { name: '记为已吃过' }).click();
    await page.getByRole('button', { name: /^记下/ }).click();
    // The first recording is undone to see the foods return as new; the second one stays, and the
    // rest of the test builds on it.
    await page.getByRole('button', { name: '撤销' }).click();
    await block.getByText('新食物：大米、虾、西兰花').waitFor();
    await page.getByRole('button', { name: '记为已吃过' }).click();
    await page.getByRole('button', { name: /^记下/ }).click();
    await block.getByText('正在观察：大米（第1天）').waitFor();
    expect(await page.getByTestId('recipe-new-foods').count()).toBe(0);

    // Another recipe holds the shrimp under another name, and one food the log does not hold.
    await page.goto(app.url + SOUP);
    // The whole text has to match: the shrimp is already in the log as 虾 and the ginger is a
    // seasoning, so 冬瓜 stands alone.
    await block.getByText('新食物：冬瓜', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'recipe_new_foods');

    // The cards count them now, kept across a reload; the second switch keeps to one at most.
    await page.goto(app.url);
    await page.getByRole('switch', { name: '只看适合宝宝的' }).click();
    await page.waitForLoadState('networkidle');
    expect((await newFoodCounts(page)).length).toBeGreaterThan(0);
    await page.reload();
    const counts = await newFoodCounts(page);
    expect(counts.length).toBeGreaterThan(0);
    // Some card must count more than one new food here, or the next switch would have nothing to
    // filter out.
    expect(counts.some((count) => count !== '新食物×1')).toBe(true);
    await page.getByRole('switch', { name: '新食物不超过1种' }).click();
    await page.locator(CARD).first().waitFor();
    // Comparing sets ignores how many cards there are but still fails on none, as an empty set
    // differs from one holding 新食物×1.
    expect(new Set(await newFoodCounts(page))).toEqual(new Set(['新食物×1']));
    await page.waitForLoadState('networkidle');
    await shot(page, 'feed_new_foods');

    // The log, and the second child's empty one.
    await page.goto(`${app.url}/baby/foods`);
    await page.getByText('大宝吃过的食物').waitFor();
    const log = page.getByTestId('food-log');
    expect(
      (await log.getByRole('button').allInnerTexts()).map((row) => row.split('\n')[0]),
    ).toEqual(['大米', '虾', '西兰花']);
    await shot(page, 'food_log');

    // Exported as a file, imported on another device after asking; a bad file is refused.
    await page.goto(`${app.url}/baby`);
    // Listening starts before the click, since a download that began before the wait would be
    // missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: '导出' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('tovo-children.json');
    // Read into memory before the context closes, because Playwright deletes a context's downloads
    // with it.
    const file = readFileSync(await download.path(), 'utf8');
    await page.context().close();

    const other = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    // Hands the given text to the page's file chooser as an in-memory file; as with the download,
    // the wait is set up before the click.
    const choose = async (content: string) => {
      const choosing = other.waitForEvent('filechooser');
      await other.getByRole('button', { name: '导入' }).click();
      await (
        await choosing
      ).setFiles({
        name: 'tovo-children.json',
        mimeType: 'application/json',
        buffer: Buffer.from(content),
      });
    };
    // This text parses as JSON and has an app, a version and a list of children, but its one child
    // holds nothing except an id, so a check of the outer fields alone would let it through.
    await choose('{"app":"tovo","version":1,"children":[{"id":"a"}]}');
    await other.getByText('这个文件不是宝宝信息的导出文件，没有导入').waitFor();
    await choose(file);
    await other.getByText('文件里有2个宝宝，导入后会替换这台设备上现在的宝宝信息').waitFor();
    await other.getByRole('dialog').getByRole('button', { name: '导入' }).click();
    await chip(other, '二宝').waitFor();
    // The reload shows that the import was stored and not just held in the page. No chip is tapped
    // after it, so 大宝 has to come up as the shown child by itself.
    await other.reload();
    await chip(other, '大宝').waitFor();
    await other.getByTestId('baby-age').getByText('大宝10个月').waitFor();
    await other.goto(`${app.url}/baby/foods`);
    await other.getByTestId('food-log').getByText('西兰花', { exact: true }).waitFor();
    await other.context().close();
  });

  it('looks right on a wide screen and on the narrowest phone', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await page.setViewportSize({ width: 1280, height: 800 });
    await pickMonthsAgo(page, 9);
    await page.goto(app.url + PORRIDGE);
    await page.getByRole('button', { name: '记为已吃过' }).click();
    await page.getByRole('button', { name: /^记下/ }).click();
    await page.getByText('正在观察：虾（第1天）').waitFor();
    await page.goto(app.url + SOUP);
    await page.getByText('新食物：冬瓜', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'recipe_new_foods_wide');
    await page.goto(`${app.url}/baby/foods`);
    await page.getByRole('button', { name: /^西兰花/ }).click();
    await page.getByRole('button', { name: '过敏' }).click();
    // Marking the allergy brings up an offer to avoid the food as well; the test waits for the
    // offer but does not take it.
    await page.getByRole('button', { name: '把西兰花加入不吃的食材' }).waitFor();
    await shot(page, 'food_entry_wide');
    await page.getByRole('button', { name: '完成' }).click();
    await shot(page, 'food_log_wide');

    // The narrowest phone: the new foods' row and the feed's two switches wrap, nothing is cut.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto(app.url + SOUP);
    await page.getByText('新食物：冬瓜', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'recipe_new_foods_narrow');
    await page.goto(app.url);
    await page.getByRole('switch', { name: '新食物不超过1种' }).waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'feed_new_foods_narrow');
    await page.context().close();
  });

  it('keeps a food typed in traditional script by its name', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await pickMonthsAgo(page, 9);
    await page.goto(`${app.url}/baby/foods`);
    // Converting the script alone would give 红萝卜; the log is expected to list 胡萝卜, so the other
    // name has to be resolved too.
    await page.getByLabel('添加食物').fill('紅蘿蔔');
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page
      .getByTestId('food-log')
      .getByRole('button', { name: /^胡萝卜/ })
      .waitFor();
    await page.context().close();
  });
});
