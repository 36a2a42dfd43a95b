import type { Page } from 'playwright-core';
import { ageInMonths, childAgeLine, monthOf } from '../../src/child/birth_month';
import { monthsBefore, testToday } from '../support/test_date';
import { openAgreedPhonePage, shot, webAppDuringTests } from './browser';
import { moveToYear, pickerYear } from './pick_month';

const CARD = '[data-testid="recipe-card"]';
const NOTE = '[data-testid="recipe-child-note"]';
const TILE = '[data-testid="category-tile"]';
const NO_FIT = '没有适合宝宝的菜谱，可以关掉筛选看看';
const NO_CHILD = '还没有选宝宝的出生月份';

const app = webAppDuringTests();

/**
 * These helpers build locators, which look the element up again at each use, so they still work
 * after a reload or a move to another page.
 */
const age = (page: Page) => page.getByTestId('baby-age');
const avoidSwitch = (page: Page, group: string) => page.getByRole('switch', { name: group });
const fitSwitch = (page: Page) => page.getByRole('switch', { name: '只看适合宝宝的' });
const month = (page: Page, year: number, m: number) =>
  page.getByRole('button', { name: `${year}年${m}月`, exact: true });

/** The texts of the card lines on screen, once the grid is there. */
async function cardLines(page: Page): Promise<string[]> {
  // allInnerTexts does not wait and gives an empty list when nothing matches, so the first card
  // has to be there before the lines are read.
  await page.locator(CARD).first().waitFor();
  return page.locator(NOTE).filter({ visible: true }).allInnerTexts();
}

async function openFeed(page: Page): Promise<void> {
  await page.goto(app.url);
  await page.locator(CARD).first().waitFor();
}

describe('the child in the browser', () => {
  it('is set on 宝宝信息 by touch, mouse and keyboard, kept, shown on cards, recipes and tiles, and removed', async () => {
    const today = testToday();
    const page = await openAgreedPhonePage(app.browser, app.url, today);
    // Born 13 months ago (14 where that is a January, so that the month before is of the same
    // year), picked after the month before it: both past the sugar note's first year, under 18.
    const born = monthsBefore(monthOf(today).month === 2 ? 14 : 13, today);
    const months = ageInMonths(born, today);

    await page.locator(CARD).first().waitFor();
    await page.getByRole('button', { name: '宝宝信息' }).tap();
    await age(page).getByText(NO_CHILD).waitFor();
    expect(new URL(page.url()).pathname).toBe('/baby');

    // Touch for the year, the keyboard for two months, the mouse for a switch.
    for (let year = await pickerYear(page); year > born.year; year--)
      await page.getByRole('button', { name: '上一年' }).tap();
    await month(page, born.year, born.month - 1).focus();
    await page.keyboard.press('Enter');
    await age(page)
      .getByText(childAgeLine('宝宝', months + 1))
      .waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    await age(page).getByText(childAgeLine('宝宝', months)).waitFor();
    expect(await month(page, born.year, born.month).getAttribute('aria-pressed')).toBe('true');
    await avoidSwitch(page, '蛋类').click();
    await avoidSwitch(page, '乳类').focus();
    await page.keyboard.press(' ');
    expect(await avoidSwitch(page, '蛋类').isChecked()).toBe(true);
    expect(await avoidSwitch(page, '乳类').isChecked()).toBe(true);

    // Kept across a reload.
    await page.reload();
    await age(page).getByText(childAgeLine('宝宝', months)).waitFor();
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
    // For an older child, as the card says.
    await page.getByText('第36个月：适合满36个月的宝宝 · 还不适合 · 加餐').waitFor();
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
    const marked = page.locator(TILE, { hasText: childAgeLine('宝宝', months) });
    expect(await marked.count()).toBe(1);
    expect(await marked.innerText()).toContain(months >= 18 ? '1岁半' : '1岁');

    // A child born this month: nothing suits yet, and the feed says so.
    await page.goto(`${app.url}/baby`);
    for (let year = born.year; year < monthOf(today).year; year++)
      await page.getByRole('button', { name: '下一年' }).click();
    await month(page, monthOf(today).year, monthOf(today).month).click();
    await age(page).getByText(childAgeLine('宝宝', 0)).waitFor();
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

  it('flags a food the parent names, kept across a reload, and hides it by the switch', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    const field = page.getByRole('textbox', { name: '其他不吃的食物' });
    await field.fill('一二三四五六七八九十一');
    await page.getByRole('button', { name: '添加不吃的食物' }).click();
    await page.getByRole('alert').getByText('食物的名字最多10个字').waitFor();
    await field.fill(' 香蕉 ');
    await field.press('Enter');
    await page.getByRole('button', { name: '删除香蕉' }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await shot(page, 'baby_foods');
    await page.reload();
    await page.getByRole('button', { name: '删除香蕉' }).waitFor();

    // Both banana recipes are flagged, and nothing else is.
    await page.goto(`${app.url}/keywords/${encodeURIComponent('香蕉')}`);
    const found = page.locator(CARD).filter({ visible: true });
    await found.first().waitFor();
    expect(await found.count()).toBe(2);
    expect(await page.locator(NOTE).filter({ visible: true }).allInnerTexts()).toEqual([
      '含香蕉',
      '含香蕉',
    ]);

    // The recipe page names it, and a word says what it holds.
    await page.goto(`${app.url}/recipes/1031`);
    const block = page.getByTestId('recipe-safety');
    await block.getByText('香蕉', { exact: true }).waitFor();
    expect(await block.innerText()).toContain('按配料文字识别，可能有遗漏，请以实际食材为准');
    await block.getByRole('button', { name: '低筋面粉' }).click();
    const sheet = page.getByRole('dialog', { name: '低筋面粉' });
    await sheet.getByText('低筋面粉：属于麸质谷物').waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'recipe_word_sheet');
    await sheet.getByRole('button', { name: '知道了' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The feed: its lines are for banana only, and the switch hides them all.
    await openFeed(page);
    for (const line of await cardLines(page)) expect(line).toBe('含香蕉');
    await fitSwitch(page).click();
    await page.locator(CARD).first().waitFor();
    expect(await page.locator(NOTE).count()).toBe(0);
    await page.context().close();
  });

  it('keeps the focus by keyboard at the year limits and after 删除, and toggles a switch on Enter', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    const focused = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
      );
    const earlier = page.getByRole('button', { name: '上一年' });
    const later = page.getByRole('button', { name: '下一年' });
    // It opens on the year of nine months ago; this year is the last: the arrow is there, disabled.
    await moveToYear(page, monthOf(testToday()).year);
    expect(await later.getAttribute('aria-disabled')).toBe('true');
    await earlier.focus();
    for (let i = 0; i < 6; i++) await page.keyboard.press('Enter');
    expect(await earlier.getAttribute('aria-disabled')).toBe('true');
    expect(await focused()).toBe('上一年');
    await shot(page, 'baby_oldest_year');

    await avoidSwitch(page, '鱼类').focus();
    await page.keyboard.press('Enter');
    expect(await avoidSwitch(page, '鱼类').isChecked()).toBe(true);
    await page.keyboard.press('Enter');
    expect(await avoidSwitch(page, '鱼类').isChecked()).toBe(false);
    await page.keyboard.press('Enter');

    await page.getByRole('button', { name: '删除', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).focus();
    await page.keyboard.press('Enter');
    await age(page).getByText(NO_CHILD).waitFor();
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    await page.context().close();
  });

  it('says a stored birth month out of range is none, and takes a new one', async () => {
    const today = testToday();
    const page = await openAgreedPhonePage(app.browser, 'about:blank', today);
    await page.context().addInitScript({
      content: `if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('BABY_BIRTH_MONTH_KEY', '2099-01');
      }`,
    });
    await page.goto(`${app.url}/baby`);
    await page.getByRole('alert').getByText('保存的出生月份无效，请重新选择').waitFor();
    await age(page).getByText(NO_CHILD).waitFor();
    await moveToYear(page, monthOf(today).year);
    await month(page, monthOf(today).year, 1).click();
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.reload();
    await age(page)
      .getByText(childAgeLine('宝宝', ageInMonths({ year: monthOf(today).year, month: 1 }, today)))
      .waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.context().close();
  });

  it('looks right on a wide screen', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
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
