import type { Page } from 'playwright-core';
import { testToday } from '../support/test_date';
import { openAgreedPhonePage, shot, webAppDuringTests } from './browser';
import { pickMonthsAgo } from './pick_month';

// 蒸苹果块: apple in wedges, steamed; 葡萄酸奶杯: grapes peeled but not cut, yam in small pieces.
const APPLE = '/recipes/1050';
const GRAPES = '/recipes/1093';
const CUT = '葡萄：竖着切成四瓣';

const app = webAppDuringTests();

/** The lines of a block, as the page shows them. */
const lines = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).split('\n').filter((line) => line !== '');

async function openRecipe(page: Page, path: string): Promise<void> {
  await page.goto(app.url + path);
  await page.getByTestId('recipe-safety').waitFor();
  await page.waitForLoadState('networkidle');
}

describe('serving a recipe to the child in the browser', () => {
  it('says how to serve a recipe to a child of 8 months and of 30 months, and nothing with no child', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url + GRAPES, testToday());
    // No child: every cut, as every safety note, but no serving block.
    await page.getByTestId('recipe-safety').getByText(CUT).waitFor();
    expect(await page.getByTestId('recipe-serving').count()).toBe(0);

    await page.goto(`${app.url}/baby`);
    await pickMonthsAgo(page, 8);
    await openRecipe(page, APPLE);
    const serving = page.getByTestId('recipe-serving');
    expect(await lines(page, 'recipe-serving')).toEqual([
      '给8个月的宝宝',
      '7～9月龄：稠粥、糊糊、捣烂或煮烂的家庭食物',
      '每天1～2次',
      '每次2～3勺，逐渐到半碗',
      '这道菜是块状，给8个月的宝宝吃前压成泥或捣烂',
      '其他蔬菜水果',
      '每天吃到7类食物中的4类以上，每天都有富含铁的食物',
      '碗按250毫升计。依据：WS/T 678-2020《婴幼儿辅食添加营养指南》；切法参考儿科学会的防呛噎建议',
    ]);
    // The steps steam the apple: no cut for it.
    expect(await page.getByTestId('recipe-safety').innerText()).not.toContain('苹果：');
    // A screen reader meets the chips as a list, each once.
    expect(
      await serving
        .getByRole('list', { name: '这道菜的食物类别' })
        .getByRole('listitem')
        .allInnerTexts(),
    ).toEqual(['其他蔬菜水果']);
    await shot(page, 'recipe_serving');

    await openRecipe(page, GRAPES);
    await page.getByTestId('recipe-safety').getByText(CUT).waitFor();
    await serving.getByText('这道菜是块状，给8个月的宝宝吃前压成泥或捣烂').waitFor();
    expect(await serving.getByRole('listitem').allInnerTexts()).toEqual([
      '谷薯类',
      '乳类',
      '其他蔬菜水果',
    ]);
    await shot(page, 'recipe_serving_grapes');

    // The order of the page: 安全提示, then the serving block, then 用料.
    const headings = await page.getByRole('heading', { level: 2 }).allInnerTexts();
    expect(headings.slice(0, 3)).toEqual(['安全提示', '给8个月的宝宝', '用料']);

    await page.context().close();

    // At 30 months: the family's meals, and the grape is still cut.
    const older = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await pickMonthsAgo(older, 30);
    await openRecipe(older, GRAPES);
    await older.getByTestId('recipe-safety').getByText(CUT).waitFor();
    expect(await lines(older, 'recipe-serving')).toEqual([
      '给2岁6个月的宝宝',
      '2岁以后：和家人一起吃，切小块，清淡少盐',
      '谷薯类',
      '乳类',
      '其他蔬菜水果',
      '依据：中国学龄前儿童膳食指南（2022）；切法参考儿科学会的防呛噎建议',
    ]);
    await older.context().close();
  });

  it('keeps each food’s name whole on the narrowest phone and reads well on a wide screen', async () => {
    const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await pickMonthsAgo(page, 8);
    await page.setViewportSize({ width: 320, height: 640 });
    await openRecipe(page, GRAPES);
    // Each cut's food and each chip stays on one line.
    const cut = page.getByTestId('recipe-safety').getByText('葡萄：', { exact: true });
    const chips = page.getByTestId('recipe-serving').getByRole('listitem');
    for (const box of [
      await cut.boundingBox(),
      ...(await Promise.all((await chips.all()).map((chip) => chip.boundingBox()))),
    ]) {
      expect(box?.height).toBeLessThan(30);
    }
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(320);
    await page.getByTestId('recipe-serving').scrollIntoViewIfNeeded();
    await shot(page, 'recipe_serving_narrow');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByTestId('recipe-serving').scrollIntoViewIfNeeded();
    await shot(page, 'recipe_serving_wide');
    await page.context().close();
  });
});
