/*
 * Drives the web app on a phone-sized page as the parent of a nine-month-old who must not eat egg,
 * and checks how that child changes the recipe page, favourites, search, the week and the feed.
 * Each test gets its page from eggAvoidingChild, which enters the child through the app's own
 * controls, so the later navigations rely on what the app has kept in that browser context.
 * Computed colours, element order and control sizes are asserted, while atEachWidth takes pictures
 * along the way.
 */
import type { Page } from 'playwright-core';
import { testToday } from '../support/test_date';
import { openAgreedPhonePage, shot, webAppDuringTests } from './browser';
import { pickMonthsAgo } from './pick_month';

// 鸡蓉玉米羹 (9 months): 鸡胸肉, 甜玉米粒, 鸡蛋.
const SOUP = '/recipes/1028';
/**
 * Written as getComputedStyle returns colours, since they are compared as strings: #c62828 would
 * not equal this, though it is the same red.
 */
const RED = 'rgb(198, 40, 40)';
const CALM = 'rgb(69, 90, 100)';
const GOOD = 'rgb(27, 94, 32)';
/**
 * The :visible part is Playwright's own, so this works in a locator but not in
 * document.querySelector.
 */
const CARD = 'main:visible [data-testid="recipe-card"]';

const app = webAppDuringTests();

/** A child of 9 months, 豆豆, who must avoid egg, on a phone. */
async function eggAvoidingChild(): Promise<Page> {
  const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
  await pickMonthsAgo(page, 9);
  const name = page.getByRole('textbox', { name: '名字' });
  await name.fill('豆豆');
  // Enter commits the name; the button bearing it shows that the app has taken it before the egg
  // switch is touched.
  await name.press('Enter');
  await page.getByRole('button', { name: '豆豆', exact: true }).waitFor();
  await page.getByRole('switch', { name: '蛋类' }).click();
  return page;
}

/**
 * Reads the colour in effect on the first match, inherited or its own. evaluate waits for the
 * element to be attached, so callers need no wait before it.
 */
const colorOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((node) => getComputedStyle(node).color);

/** Every button, link, checkbox and switch of the page and its bar smaller than 44×44 px: its name and size. */
function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't reach this file's constants, so the sizes are
  // written inside it.
  return page.evaluate(() => {
    // Six kinds of control in two places make twelve selectors. An element that matches several,
    // such as a button with role="switch", is still returned once.
    const controls = document.querySelectorAll(
      [
        'a[href]',
        'button',
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="switch"]',
      ]
        .flatMap((control) => [`main ${control}`, `[data-testid="app-bar"] ${control}`])
        .join(', '),
    );
    return [...controls].flatMap((node) => {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      // A control that isn't laid out or is hidden can't be tapped, so it doesn't count.
      if (box.width === 0 || style.visibility === 'hidden') return [];
      // Both sides must reach 44, measured before rounding: a box 120 wide and 43.6 high is
      // reported, though it prints as 120×44.
      if (box.width >= 44 && box.height >= 44) return [];
      const name = node.getAttribute('aria-label') ?? node.textContent ?? '';
      return [`${name.slice(0, 12)} ${Math.round(box.width)}×${Math.round(box.height)}`];
    });
  });
}

async function atEachWidth(page: Page, name: string): Promise<void> {
  for (const width of [320, 390, 1280]) {
    await page.setViewportSize({ width, height: width === 1280 ? 800 : 844 });
    await shot(page, `${name}_${width}`);
  }
  // Back to the phone's size, which the steps after a picture count on: the recipe test later
  // measures against a height of 844.
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('what a parent of a child avoiding egg sees first', () => {
  it('on the recipe page: the child line above all, in red, no egg to log, the egg group marked', async () => {
    const page = await eggAvoidingChild();
    await page.goto(app.url + SOUP);
    const line = page.getByTestId('recipe-child-avoid');
    await line.getByText('豆豆不吃：蛋类（鸡蛋）').waitFor();
    // The colour is read from the first div inside the line; colorOf would read the element with
    // the test id itself.
    expect(
      await line
        .locator('div')
        .first()
        .evaluate((node) => getComputedStyle(node).color),
    ).toBe(RED);
    // querySelectorAll answers in document order, so the filtered ids give the order of the three
    // blocks. A missing or repeated block fails the comparison as well.
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => ['recipe-child-avoid', 'recipe-info', 'recipe-safety'].includes(id!)),
    );
    expect(order).toEqual(['recipe-child-avoid', 'recipe-info', 'recipe-safety']);
    await page.getByTestId('serving-chip-avoided').getByText('蛋类（豆豆不吃）').waitFor();
    expect(await page.getByTestId('recipe-new-foods').innerText()).not.toContain('鸡蛋');
    expect(await smallTargets(page)).toEqual([]);
    await atEachWidth(page, 'first_seen_recipe');

    // 记为已吃过 asks which were eaten; the one left ticked is watched from today.
    await page.getByRole('button', { name: '记为已吃过' }).click();
    const picker = page.getByRole('dialog', { name: '豆豆吃了哪些？' });
    // The foods start ticked, so this click takes 玉米 out. One food is left, hence 记下1种 on the
    // button, and 玉米 must still be listed as new afterwards.
    await picker.getByRole('checkbox', { name: '玉米' }).click();
    // 鸡胸肉 is logged as the food it is a cut of.
    expect(await picker.getByRole('checkbox', { name: '鸡肉' }).isChecked()).toBe(true);
    await picker.getByRole('button', { name: '记下1种' }).click();
    await page.getByText('正在观察：鸡肉（第1天）').waitFor();
    await page
      .getByTestId('recipe-new-foods')
      .getByText(/^新食物：玉米/)
      .waitFor();

    // A favourite says so, and 收藏 gives its card the child's line.
    await page.getByRole('button', { name: '收藏' }).click();
    await page.getByRole('alert').getByText('已收藏').waitFor();
    await page.goto(`${app.url}/favorites`);
    await page.getByTestId('fit-mustNot').getByText('含蛋类').waitFor();
    expect(await colorOf(page, 'fit-mustNot')).toBe(RED);
    expect(await colorOf(page, 'fit-info')).toBe(CALM);
    await atEachWidth(page, 'first_seen_favorites');

    // Come back to cook: the blocks fold, the child's line stays, 用料 is on the first screen.
    await page.getByTestId('favorite-row').first().click();
    await page.getByText('豆豆不吃：蛋类（鸡蛋）').waitFor();
    await page.getByRole('button', { name: /^安全提示：/ }).waitFor();
    // The box is measured from the top of the window, so its bottom edge under 844 means the
    // heading shows without scrolling.
    const ingredients = await page.getByRole('heading', { name: '用料' }).boundingBox();
    expect(ingredients!.y + ingredients!.height).toBeLessThan(844);
    await atEachWidth(page, 'first_seen_returning');
    await page.context().close();
  });

  it('in search: what suits first, the words not understood, the switch of the feed', async () => {
    const page = await eggAvoidingChild();
    await page.goto(`${app.url}/keywords/${encodeURIComponent('南瓜')}`);
    await page.locator(CARD).first().waitFor();
    // The search page's cards: the feed's, kept beneath it and hidden, follow the same switch.
    const names = async () =>
      (
        await page
          .locator(CARD)
          .evaluateAll((cards) =>
            cards
              .filter((card) => card.checkVisibility({ visibilityProperty: true }))
              .map((card) => card.getAttribute('aria-label') ?? ''),
          )
      ).map((label) => label.split(' ')[0]);
    // The first birth month turned the feed's switch on, and search follows it.
    const fitting = await names();
    // The labels were cut at their first space, so whole recipe names are compared, not parts of
    // them.
    expect(fitting).toContain('鸡肝南瓜泥');
    expect(fitting).not.toContain('芝麻南瓜饼');
    expect(fitting).not.toContain('南瓜发糕');
    // The switch was on, so this turns it off and the recipes it hid come back.
    await page.getByRole('switch', { name: '只看适合宝宝的' }).click();
    // One of the hidden recipes must appear before the names are read again, or the old list could
    // be read. Only visible text counts, as the feed's hidden cards may hold the same name.
    await page.getByText('芝麻南瓜饼').filter({ visible: true }).first().waitFor();
    const shown = await names();
    // Without the filter, fit still decides the order: a recipe shown before comes ahead of one
    // that was hidden.
    expect(shown.indexOf('鸡肝南瓜泥')).toBeLessThan(shown.indexOf('芝麻南瓜饼'));
    expect(shown.indexOf('南瓜小米粥')).toBeLessThan(shown.indexOf('南瓜发糕'));
    await atEachWidth(page, 'first_seen_search');

    // The query is half understood: 10个月 picks the month, though the child is 9 months old, and
    // 手指食物 is reported as not found.
    await page.goto(`${app.url}/keywords/${encodeURIComponent('10个月手指食物')}`);
    await page
      .getByTestId('search-not-found')
      .getByText('没有找到“手指食物”，显示第10个月的菜谱')
      .waitFor();
    await page.context().close();
  });

  it('on the week: the weights of the cards, 富含铁 as good news, every tool a finger wide', async () => {
    const page = await eggAvoidingChild();
    await page.getByRole('button', { name: '本周食谱' }).click();
    // nth counts from 0, so this waits for the seventh day.
    await page.getByTestId('week-day').nth(6).waitFor();
    // The planner keeps egg out, so no meal has a line of what 豆豆 must not eat.
    expect(await page.getByTestId('fit-mustNot').count()).toBe(0);
    expect(await colorOf(page, 'week-day-new-food')).toBe(CALM);
    const iron = page.getByTestId('week-day-iron').first().getByText('富含铁');
    expect(await iron.evaluate((node) => getComputedStyle(node).color)).toBe(GOOD);
    expect(await smallTargets(page)).toEqual([]);
    await atEachWidth(page, 'first_seen_week');
    await page.context().close();
  });

  it('in the feed: the meal chips keep to one meal, none picked at first', async () => {
    const page = await eggAvoidingChild();
    await page.goto(app.url);
    await page.locator(CARD).first().waitFor();
    const dinner = page.getByRole('button', { name: '晚餐', exact: true });
    expect(await dinner.getAttribute('aria-pressed')).toBe('false');
    await dinner.click();
    expect(await dinner.getAttribute('aria-pressed')).toBe('true');
    // The chip's effect is seen by a recipe leaving the feed; innerText skips text that isn't
    // rendered.
    await page.waitForFunction(() => !document.body.innerText.includes('蛋黄泥'));
    expect(await smallTargets(page)).toEqual([]);
    await atEachWidth(page, 'first_seen_feed_meal');
    await page.context().close();
  });
});
