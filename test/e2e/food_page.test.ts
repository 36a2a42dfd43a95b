/*
 * Follows a food's page through the browser: reached from a recipe's ingredient, from a search
 * phrased as a question, from the food list and from the child's log. The first and last tests
 * pick a birth month, so the page answers for a child of that age; the second picks none and
 * expects answers by age alone. Texts are awaited before addresses are read or pictures taken,
 * since the app changes pages on its own time.
 */
import { testToday } from '../support/test_date';
import { openAgreedPhonePage, shot, webAppDuringTests } from './browser';
import { pickMonthsAgo } from './pick_month';

// 冬瓜虾仁汤: 冬瓜50克, 虾仁3个, 姜丝少许.
const SOUP = '/recipes/1036';

const app = webAppDuringTests();

describe('the food page in the browser', () => {
  it('opens from an ingredient and goes back, and records the food in the log', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await pickMonthsAgo(page, 10);
    await page.goto(app.url + SOUP);
    await page.getByRole('heading', { name: '冬瓜虾仁汤' }).waitFor();
    await page.getByRole('heading', { name: '用料' }).scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await shot(page, 'recipe_food_links');

    // The shrimp of 虾仁 is 虾; its page answers for the child.
    await page.getByRole('link', { name: '虾仁', exact: true }).click();
    await page.getByText('宝宝10个月：可以吃').waitFor();
    // page.url() gives the path percent-encoded, so the expected name is encoded too. The link
    // says 虾仁, but the address carries the food, 虾.
    expect(page.url()).toBe(`${app.url}/foods/${encodeURIComponent('虾')}`);
    await page.getByText('第一次吃甲壳类：先吃一点点，在上午吃，观察3-5天').waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'food_page');

    await page.getByRole('button', { name: '返回' }).click();
    // The heading shows that the recipe is back before the address is compared.
    await page.getByRole('heading', { name: '冬瓜虾仁汤' }).waitFor();
    expect(page.url()).toBe(app.url + SOUP);

    // By the keyboard as well.
    await page.getByRole('link', { name: '冬瓜', exact: true }).focus();
    // Focus followed by Enter opens the link without a pointer.
    await page.keyboard.press('Enter');
    await page.getByText('宝宝10个月：可以吃').waitFor();
    await page.getByRole('button', { name: '记为已吃过' }).click();
    await page
      .getByTestId('food-log-entry')
      .getByText(/第一次吃：.*观察中/)
      .waitFor();

    // goto loads the page anew, so the entry must have outlived the page that recorded it.
    await page.goto(`${app.url}/baby/foods`);
    await page
      .getByTestId('food-log')
      .getByRole('button', { name: /^冬瓜，/ })
      .waitFor();
    // The log's entry leads back to the food's page.
    await page.getByRole('button', { name: /^冬瓜，/ }).click();
    await page.getByRole('button', { name: '冬瓜怎么吃' }).click();
    await page.getByTestId('food-log-entry').waitFor();
    await page.context().close();
  });

  it('answers a search for one food above the recipes, and lists the foods by group', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url, testToday());
    await page.goto(`${app.url}/keywords/${encodeURIComponent('宝宝能吃蜂蜜吗')}`);
    await page.getByTestId('food-question-card').getByText('1岁以后再吃').waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'search_food_card');
    await page.getByTestId('food-question-card').click();
    await page.getByText('1岁以内不宜：蜂蜜').waitFor();

    await page.goto(`${app.url}/foods`);
    await page.getByRole('heading', { name: '谷薯类' }).waitFor();
    // 地瓜 is another name of 红薯: the list must find the food by it, and the food's page must name
    // it under 也叫.
    await page.getByLabel('找食物').fill('地瓜');
    await page.getByRole('link', { name: '红薯', exact: true }).click();
    await page.getByText('满6个月可以吃').waitFor();
    await page.getByText(/也叫：.*地瓜/).waitFor();

    // A word it does not know.
    await page.goto(`${app.url}/foods/${encodeURIComponent('火龙果皮')}`);
    await page.getByText('还不认识这种食物').waitFor();
    await page.context().close();
  });

  it('looks right on a wide screen and on the narrowest phone', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await pickMonthsAgo(page, 8);
    for (const [width, height, name] of [
      [1280, 800, 'wide'],
      [320, 640, 'narrow'],
    ] as const) {
      // The size is set before the page loads, so the page is laid out for it from the start.
      await page.setViewportSize({ width, height });
      await page.goto(`${app.url}/foods/${encodeURIComponent('花生酱')}`);
      await page.getByText('宝宝8个月：可以吃').waitFor();
      await page.waitForLoadState('networkidle');
      await shot(page, `food_page_${name}`);
    }
    // The window still has the loop's last size, 320 by 640, which makes this the narrow picture.
    await page.goto(`${app.url}/foods`);
    await page.getByRole('heading', { name: '谷薯类' }).waitFor();
    await shot(page, 'foods_narrow');
    await page.context().close();
  });
});
