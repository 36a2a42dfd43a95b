import type { Page } from 'playwright-core';
import { ageInMonths, ageText, monthOf } from '../../src/child/birth_month';
import { openAgreedPhonePage, shot, webAppDuringTests } from './browser';

const CARD = '[data-testid="recipe-card"]';
const NOTE = '[data-testid="recipe-child-note"]';
const TILE = '[data-testid="category-tile"]';
const NO_FIT = '没有适合宝宝的菜谱，可以关掉筛选看看';
const NO_CHILD = '还没有选宝宝的出生月份';

const app = webAppDuringTests();

const age = (page: Page) => page.getByTestId('baby-age');
const avoidSwitch = (page: Page, group: string) => page.getByRole('switch', { name: group });
const fitSwitch = (page: Page) => page.getByRole('switch', { name: '只看适合宝宝的' });
const month = (page: Page, year: number, m: number) =>
  page.getByRole('button', { name: `${year}年${m}月`, exact: true });

/** The texts of the card lines on screen, once the grid is there. */
async function cardLines(page: Page): Promise<string[]> {
  await page.locator(CARD).first().waitFor();
  return page.locator(NOTE).filter({ visible: true }).allInnerTexts();
}

async function openFeed(page: Page): Promise<void> {
  await page.goto(app.url);
  await page.locator(CARD).first().waitFor();
}

describe('the child in the browser', () => {
  it('is set on 宝宝信息 by touch, mouse and keyboard, kept, shown on cards, recipes and tiles, and removed', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    const today = new Date();
    const lastYear = monthOf(today).year - 1;
    // Born in April, then in May, of last year: between 12 and 23 months old.
    const born = { year: lastYear, month: 5 };
    const months = ageInMonths(born, today);

    await page.locator(CARD).first().waitFor();
    await page.getByRole('button', { name: '宝宝信息' }).tap();
    await age(page).getByText(NO_CHILD).waitFor();
    expect(new URL(page.url()).pathname).toBe('/baby');

    // Touch for the year, the keyboard for two months, the mouse for a switch.
    await page.getByRole('button', { name: '上一年' }).tap();
    await month(page, lastYear, 4).focus();
    await page.keyboard.press('Enter');
    await age(page)
      .getByText(ageText(months + 1))
      .waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    await age(page).getByText(ageText(months)).waitFor();
    expect(await month(page, lastYear, 5).getAttribute('aria-pressed')).toBe('true');
    await avoidSwitch(page, '蛋类').click();
    await avoidSwitch(page, '乳类').focus();
    await page.keyboard.press(' ');
    expect(await avoidSwitch(page, '蛋类').isChecked()).toBe(true);
    expect(await avoidSwitch(page, '乳类').isChecked()).toBe(true);

    // Kept across a reload.
    await page.reload();
    await age(page).getByText(ageText(months)).waitFor();
    expect(await avoidSwitch(page, '蛋类').isChecked()).toBe(true);
    expect(await avoidSwitch(page, '乳类').isChecked()).toBe(true);
    expect(await avoidSwitch(page, '鱼类').isChecked()).toBe(false);
    await shot(page, 'baby');

    // The first birth month turned the switch on: only what suits the child shows.
    await openFeed(page);
    expect(await fitSwitch(page).isChecked()).toBe(true);
    expect(await page.locator(NOTE).count()).toBe(0);

    // Turned off, and kept so: lines on the cards that hold egg or milk or are for older
    // children.
    await fitSwitch(page).click();
    await page.waitForLoadState('networkidle');
    const lines = await cardLines(page);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines)
      expect(line).toMatch(/^(含(蛋类|乳类|蛋类、乳类))?( · )?(还不适合)?$/);
    await shot(page, 'feed_child');
    await page.reload();
    expect((await cardLines(page)).length).toBeGreaterThan(0);
    expect(await fitSwitch(page).isChecked()).toBe(false);

    // A recipe page: the line of what the data holds, the block, the source; tips a line each.
    await page.goto(`${app.url}/recipes/1084`);
    await page.getByText('安全提示').waitFor();
    await page.getByText('第36个月 · 加餐').waitFor();
    const block = page.getByTestId('recipe-safety');
    expect(await block.innerText()).toContain('含致敏食材：蛋类（鸡蛋）、乳类（牛奶）');
    // The sugar note is for the first year only.
    expect(await block.innerText()).not.toContain('1岁以内不宜：糖');
    await page.waitForLoadState('networkidle');
    await shot(page, 'recipe_child');
    await page.goto(`${app.url}/recipes/1063`);
    await page.getByText('3岁以内：坚果和花生要磨碎，防止呛噎').waitFor();
    await page.getByText('依据：婴幼儿辅食添加营养指南').waitFor();
    await page.goto(`${app.url}/recipes/1085`);
    const tips = await page.getByText(/绝对不能吃蜂蜜/).innerText();
    expect(tips).toMatch(/蜂蜜\n+3岁/);

    // The categories tab marks the largest month tile not above the child's age.
    await page.goto(`${app.url}/categories`);
    await page.locator(TILE).first().waitFor();
    const marked = page.locator(TILE, { hasText: '当前' });
    expect(await marked.count()).toBe(1);
    expect(await marked.innerText()).toContain(months >= 18 ? '1岁半' : '1岁');

    // A child born this month: nothing suits yet, and the feed says so.
    await page.goto(`${app.url}/baby`);
    await page.getByRole('button', { name: '下一年' }).click();
    await month(page, lastYear + 1, monthOf(today).month).click();
    await age(page).getByText(ageText(0)).waitFor();
    await openFeed(page);
    await fitSwitch(page).click();
    await page.getByText(NO_FIT).waitFor();
    await fitSwitch(page).click();
    await page.locator(CARD).first().waitFor();

    // 删除, once confirmed, forgets it all: no switch, no lines.
    await page.goto(`${app.url}/baby`);
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('删除后不能恢复').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await age(page).getByText(NO_CHILD).waitFor();
    expect(await avoidSwitch(page, '蛋类').isChecked()).toBe(false);
    await page.reload();
    await age(page).getByText(NO_CHILD).waitFor();
    await openFeed(page);
    expect(await fitSwitch(page).count()).toBe(0);
    expect(await page.locator(NOTE).count()).toBe(0);
    await page.context().close();
  });

  it('looks right on a wide screen', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('button', { name: '上一年' }).click();
    await page.getByRole('button', { name: /年3月$/ }).click();
    await avoidSwitch(page, '大豆').click();
    await shot(page, 'baby_wide');
    await openFeed(page);
    await page.waitForLoadState('networkidle');
    await shot(page, 'feed_child_wide');
    await page.goto(`${app.url}/recipes/1039`);
    await page.getByText('安全提示').waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'recipe_child_wide');
    await page.context().close();
  });
});
