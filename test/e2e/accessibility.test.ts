// Every page through axe-core's WCAG 2.1 A/AA and best-practice rules, and the app by keyboard
// alone, in real Chromium.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { CHILDREN_KEY } from '../../src/child/child_keys';
import { recipeJson } from '../support/recipes';
import { giveConsent, shot, untilStored, webAppDuringTests } from './browser';
import { moveToYear } from './pick_month';

const CARD = '[data-testid="recipe-card"]';
const FEED_PATH = '/children-recipe-api/childrenRecipe/';
/** A request of the feed, whole or a slice of it. */
const isFeed = (url: URL) => url.pathname === FEED_PATH;
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const app = webAppDuringTests();

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

type Size = (typeof sizes)[number] | { name: string; width: number; height: number };

/** A page of a user who agreed to the privacy policy at an earlier start, unless `firstStart`. */
async function openPage(
  browser: Browser,
  size: Size,
  { firstStart = false, ...options }: BrowserContextOptions & { firstStart?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    locale: 'zh-CN',
    ...options,
  });
  if (!firstStart) await giveConsent(context);
  return context.newPage();
}

/** Sets a child of last year's May who avoids eggs on 宝宝信息. */
async function setChild(page: Page): Promise<void> {
  await visit(page, '/baby');
  await moveToYear(page, (await page.evaluate(() => new Date().getFullYear())) - 1);
  await page.getByRole('button', { name: /^\d{4}年5月$/ }).click();
  await page.getByRole('switch', { name: '蛋类' }).click();
  await settle(page);
}

/** Opens an address and waits until its data and pictures have come and faded in. */
async function visit(page: Page, path: string): Promise<void> {
  await page.goto(app.url + path);
  await settle(page);
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
  await page.waitForTimeout(400);
}

type AxeNode = { target: string[]; failureSummary?: string };
type AxeViolation = { id: string; impact: string; help: string; nodes: AxeNode[] };

/** What axe finds on the page as it is now, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Through the debugger, as the page's policy allows no script it did not ship.
    await page.evaluate(axeSource);
  }
  const found = await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } }).then((result) => result.violations)`,
  );
  return (found as AxeViolation[]).flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${violation.help}`,
    ),
  );
}

/** The feed's recipes as the server sends them. */
async function serverRecipes(page: Page): Promise<{ id: number; name: string; month?: string }[]> {
  const answer = await page.request.get(app.url + FEED_PATH);
  return (await answer.json()) as { id: number; name: string; month?: string }[];
}

/** What the focused element is called, and whether it is a recipe card. */
function focused(page: Page): Promise<{ label: string; card: boolean; tag: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      label: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      card: element?.getAttribute('data-testid') === 'recipe-card',
      tag: element?.tagName.toLowerCase() ?? '',
    };
  });
}

/** The focus ring of the focused element: its outline, and the white halo around it. */
function ring(page: Page): Promise<string> {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

/** Presses a key and waits until the focus has moved off `from`. */
async function moveFocus(page: Page, key: string, from: string): Promise<void> {
  await page.keyboard.press(key);
  await page.waitForFunction(
    (before) => {
      const element = document.activeElement;
      return (element?.getAttribute('aria-label') ?? element?.textContent ?? '') !== before;
    },
    from,
    { timeout: 3000 },
  );
}

const kConsentDialog = 'the consent dialog of the first start';

/** Each page a parent can open, made ready to be checked. */
const pages: [string, (page: Page) => Promise<void>][] = [
  [
    kConsentDialog,
    async (page) => {
      await visit(page, '/');
      await page.getByRole('dialog', { name: '温馨提示' }).waitFor();
    },
  ],
  [
    'the consent to data sent abroad, reopened',
    async (page) => {
      await visit(page, '/baby');
      await page.getByTestId('abroad-choice').click();
      await page.getByRole('dialog', { name: '向境外提供个人信息' }).waitFor();
    },
  ],
  ['the feed', (page) => visit(page, '/')],
  ['the categories', (page) => visit(page, '/categories')],
  [
    'a month page',
    (page) => visit(page, '/categories/month/8?title=' + encodeURIComponent('第8个月食谱')),
  ],
  [
    'a keyword page',
    (page) => visit(page, '/keywords/鸡蛋?title=' + encodeURIComponent("关于'鸡蛋'的菜谱")),
  ],
  [
    'the search with its history',
    async (page) => {
      await visit(page, '/search');
      await page.getByLabel('搜索菜谱').fill('南瓜');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: "关于'南瓜'的菜谱" }).waitFor();
      await page.goBack();
      await page.getByRole('button', { name: '南瓜', exact: true }).waitFor();
      await settle(page);
    },
  ],
  ['a recipe', (page) => visit(page, '/recipes/1001')],
  ['the empty favourites', (page) => visit(page, '/favorites')],
  [
    'two favourites',
    async (page) => {
      const stored = (await serverRecipes(page))
        .slice(0, 2)
        .map((recipe) => JSON.stringify(recipe));
      await page.addInitScript(
        (value) => localStorage.setItem('FAVORITE_RECIPES_KEY', value),
        JSON.stringify(stored),
      );
      await visit(page, '/favorites');
      await page.getByTestId('favorite-row').nth(1).waitFor();
    },
  ],
  [
    'the rating dialog',
    async (page) => {
      await visit(page, '/categories');
      await page.getByRole('button', { name: '给我们评分' }).click();
      // A modal is a dialog to the page once it has faded in.
      await page.getByRole('dialog').waitFor();
    },
  ],
  [
    'the child page',
    async (page) => {
      await setChild(page);
    },
  ],
  [
    'the feed for a child',
    async (page) => {
      await setChild(page);
      await visit(page, '/');
      // The first birth month turned the switch on; off, the cards carry their lines.
      await page.getByRole('switch', { name: '只看适合宝宝的' }).click();
      await page.getByTestId('recipe-child-note').first().waitFor();
      await settle(page);
    },
  ],
  [
    'the food log with a food open',
    async (page) => {
      await setChild(page);
      await visit(page, '/recipes/1030');
      await page.getByRole('button', { name: '记为已吃过' }).click();
      await page.getByRole('button', { name: /^记下/ }).click();
      // Kept before the page is left: leaving it would end a write still under way.
      await untilStored(page, CHILDREN_KEY, (text) => text?.includes('西兰花') ?? false);
      await visit(page, '/baby/foods');
      await page.getByRole('button', { name: /^西兰花/ }).click();
      await page.getByRole('button', { name: '过敏' }).click();
      await page.waitForTimeout(400);
    },
  ],
  [
    'the week of a child',
    async (page) => {
      await setChild(page);
      await visit(page, '/baby/week');
      await page.getByTestId('week-day').nth(6).waitFor();
      await settle(page);
    },
  ],
  [
    'the shopping list of a week',
    async (page) => {
      await setChild(page);
      await visit(page, '/baby/week');
      await page.getByRole('button', { name: '购物清单' }).click();
      await page.getByTestId('shopping-list').getByRole('checkbox').first().click();
      await settle(page);
    },
  ],
  [
    'a child shared with the family',
    async (page) => {
      await setChild(page);
      await visit(page, '/baby/share');
      await page.getByTestId('qr-code').waitFor();
    },
  ],
  [
    'a refused link',
    async (page) => {
      await visit(page, '/baby/import#v1.9.00000000.AAAA');
      await page.getByTestId('import-refused').waitFor();
    },
  ],
  [
    'a recipe in large print',
    async (page) => {
      await setChild(page);
      await visit(page, '/recipes/1030/large');
      await page.getByTestId('large-card').waitFor();
    },
  ],
  [
    'a recipe for a child',
    async (page) => {
      await setChild(page);
      await visit(page, '/recipes/1084');
      await page.getByTestId('recipe-safety').waitFor();
    },
  ],
  [
    'a food for a child',
    async (page) => {
      await setChild(page);
      await visit(page, '/foods/' + encodeURIComponent('鸡蛋'));
      await page.getByTestId('food-log-section').waitFor();
    },
  ],
  ['the foods by group', (page) => visit(page, '/foods')],
  ['a food it does not know', (page) => visit(page, '/foods/' + encodeURIComponent('火龙果皮'))],
  ['the user agreement', (page) => visit(page, '/terms')],
  ['the privacy policy', (page) => visit(page, '/privacy')],
  [
    'a feed that failed to load',
    async (page) => {
      await page.route(isFeed, (route) => route.fulfill({ status: 500, body: '' }));
      await visit(page, '/');
      await page.getByRole('button', { name: /加载失败/ }).waitFor();
    },
  ],
];

describe('every page passes axe', () => {
  it.each(sizes.flatMap((size) => pages.map(([name, open]) => [name, size, open] as const)))(
    '%s at %o',
    async (name, size, open) => {
      const page = await openPage(app.browser, size, { firstStart: name === kConsentDialog });
      await open(page);
      const found = await violations(page);
      if (found.length > 0) await shot(page, `axe_${size.name}_${name.replace(/ /g, '_')}`);
      expect(found).toEqual([]);
      await page.context().close();
    },
  );
});

describe('the keyboard', () => {
  it('tabs through every recipe of the feed, one after the other, and back again', async () => {
    const page = await openPage(app.browser, sizes[0]);
    const recipes = await serverRecipes(page);
    const expected = recipes.map((recipe) =>
      [recipe.name, recipe.month ? `第${recipe.month}个月` : ''].filter((text) => text).join(' '),
    );
    await visit(page, '/');
    // The feed comes in slices as it is scrolled: this walk is about the keys, not the loading,
    // so the whole feed is brought in first, and the walk starts from the top.
    await page.mouse.move(195, 400);
    while ((await page.locator('[data-testid="recipe-card"]').count()) < recipes.length) {
      await page.mouse.wheel(0, 5000);
      await page.waitForLoadState('networkidle');
    }
    await page.mouse.wheel(0, -1_000_000);
    await page.waitForFunction(() => {
      const first = document.querySelector('[data-testid="recipe-card"]');
      return first !== null && first.getBoundingClientRect().top >= 0;
    });

    await page.keyboard.press('Tab');
    expect((await focused(page)).label).toBe('宝宝信息');
    await moveFocus(page, 'Tab', '宝宝信息');
    expect((await focused(page)).label).toBe('搜索');
    const forward: string[] = [];
    let now = await focused(page);
    for (;;) {
      await moveFocus(page, 'Tab', now.label);
      now = await focused(page);
      if (!now.card) break;
      forward.push(now.label);
      // The grid brings the focused card into view.
      const box = await page.evaluate(() =>
        document.activeElement!.getBoundingClientRect().toJSON(),
      );
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(844);
    }
    // Past the last recipe, the tab bar.
    expect(now.label).toBe('推荐');
    expect(forward).toHaveLength(recipes.length);
    expect(new Set(forward)).toEqual(new Set(expected));

    const backward: string[] = [];
    for (;;) {
      await moveFocus(page, 'Shift+Tab', now.label);
      now = await focused(page);
      if (!now.card) break;
      backward.push(now.label);
    }
    expect(now.label).toBe('搜索');
    expect(backward).toEqual([...forward].reverse());
    await page.context().close();
  });

  it('moves focus to the new page title, and back to the card that was opened', async () => {
    const page = await openPage(app.browser, sizes[0]);
    await visit(page, '/');
    expect(await page.title()).toBe('推荐 - Tovo');
    await page.keyboard.press('Tab');
    await moveFocus(page, 'Tab', '宝宝信息');
    await moveFocus(page, 'Tab', '搜索');
    const card = await focused(page);
    expect(card.card).toBe(true);
    const name = card.label.split(' ')[0];

    // Enter opens the recipe; its title has the focus and names the document.
    await page.keyboard.press('Enter');
    await page.waitForFunction((title) => document.activeElement?.textContent === title, name);
    expect(await focused(page)).toMatchObject({ tag: 'h1' });
    expect(await page.title()).toBe(`${name} - Tovo`);
    // The bar's buttons follow the title.
    await moveFocus(page, 'Tab', name);
    expect((await focused(page)).label).toBe('返回');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      card.label,
    );
    expect(await page.title()).toBe('推荐 - Tovo');

    // The browser's Back does the same.
    await page.keyboard.press('Enter');
    await page.waitForFunction((title) => document.activeElement?.textContent === title, name);
    await page.goBack();
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      card.label,
    );
    await page.context().close();
  });

  it('rings whatever the keyboard focuses, the search field included', async () => {
    const page = await openPage(app.browser, sizes[0]);
    await visit(page, '/');
    const rings: string[] = [];
    // The child button, the search button, a card, then the search field of the search page.
    for (const key of ['Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      rings.push(await ring(page));
    }
    await page.getByRole('button', { name: '搜索' }).focus();
    await page.keyboard.press('Enter');
    await page.getByLabel('搜索菜谱').waitFor();
    // From the page's title, the field is next.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      '搜索菜谱',
    );
    rings.push(await ring(page));
    expect(rings).toEqual(Array(4).fill('solid 3px'));
    await page.context().close();
  });

  it('rings nothing before a key, after a click, or on a title a search focused', async () => {
    // The consent dialog takes the focus at the first start; the ring waits for a key.
    const first = await openPage(app.browser, sizes[0], { firstStart: true });
    await first.goto(app.url);
    await first.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
    expect(await ring(first)).toBe('none');
    await first.keyboard.press('Tab');
    expect(await ring(first)).toBe('solid 3px');
    await first.context().close();

    const page = await openPage(app.browser, sizes[0]);
    await visit(page, '/');
    await page.keyboard.press('Tab');
    expect(await ring(page)).toBe('solid 3px');
    await page.getByRole('tab', { name: '分类' }).click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'tab');
    expect(await ring(page)).toBe('none');
    await page.keyboard.press('Tab');
    expect(await ring(page)).toBe('solid 3px');

    // Typed and sent with Enter: the results' title takes the focus for screen readers, unringed.
    await visit(page, '/search');
    await page.getByLabel('搜索菜谱').fill('鸡蛋');
    await page.getByLabel('搜索菜谱').press('Enter');
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    expect(await ring(page)).toBe('none');
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).boxShadow)).toBe(
      'none',
    );
    await page.context().close();
  });

  it('selects a tab with Space or Enter, and says which is selected', async () => {
    const page = await openPage(app.browser, sizes[0]);
    await visit(page, '/');
    const tab = (label: string) => page.getByRole('tab', { name: label });
    await expect(tab('推荐').getAttribute('aria-selected')).resolves.toBe('true');
    await tab('分类').focus();
    await page.keyboard.press('Space');
    await page.getByRole('heading', { name: '按月龄' }).waitFor();
    await expect(tab('分类').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(tab('推荐').getAttribute('aria-selected')).resolves.toBe('false');
    expect(await page.title()).toBe('分类 - Tovo');
    await tab('收藏').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: '喜欢吃的菜', level: 1 }).waitFor();
    expect(await page.title()).toBe('收藏 - Tovo');

    // A category tile opens its page by keyboard too, named in the document's title.
    await tab('分类').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('category-tile').first().focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    const title = (await focused(page)).label;
    expect(await page.title()).toBe(`${title} - Tovo`);
    await page.context().close();
  });

  it('keeps focus in the rating dialog, whose Escape means later and gives focus back', async () => {
    const page = await openPage(app.browser, sizes[0]);
    await visit(page, '/categories');
    const opener = page.getByRole('button', { name: '给我们评分' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '喜欢Tovo吗？' });
    await dialog.waitFor();
    await expect(page.locator('#root').getAttribute('inert')).resolves.toBe('');

    // The web has no store to rate in, so no 去评价.
    const labels = ['再用用看', '不再提醒'];
    for (const label of labels) {
      const box = await dialog.getByRole('button', { name: label }).boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    const seen: string[] = [];
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      const inside = await dialog.evaluate((node) => node.contains(document.activeElement));
      expect(inside).toBe(true);
      seen.push((await focused(page)).label);
    }
    expect(new Set(seen)).toEqual(new Set(labels));

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect(page.locator('#root').getAttribute('inert')).resolves.toBeNull();
    expect((await focused(page)).label).toBe('给我们评分');
    // Escape is "later", which counts the launches afresh, as the button does.
    await untilStored(page, 'ratePrompt_launches', (text) => text === '0');
    await page.context().close();
  });
});

const visibleMain = (page: Page) => page.locator('main').filter({ visible: true });

describe('the privacy consent dialog, reopened', () => {
  it('keeps focus inside, leaves the page inert, and gives focus back when Escape closes it', async () => {
    const page = await openPage(app.browser, sizes[0]);
    await visit(page, '/baby');
    const row = page.getByTestId('privacy-choice');
    await row.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.waitFor();
    await expect(page.locator('#root').getAttribute('inert')).resolves.toBe('');
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    for (const label of ['不同意', '同意']) {
      const box = await dialog.getByRole('button', { name: label, exact: true }).boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect(page.locator('#root').getAttribute('inert')).resolves.toBeNull();
    expect(await row.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.context().close();
  });
});

describe('motion and size', () => {
  /** The recipe header's vertical shift after scrolling the page, by the wheel, to `y`. */
  async function headerShiftAfter(page: Page, y: number): Promise<number> {
    const main = visibleMain(page);
    const now = await main.evaluate((element) => element.scrollTop);
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, y - now);
    await page.waitForTimeout(200);
    return page
      .getByTestId('recipe-header')
      .evaluate((header) => new DOMMatrix(getComputedStyle(header).transform).m42);
  }

  it.each([
    ['follows the scroll', 'no-preference', [0, -40, -164]],
    ['switches with reduced motion', 'reduce', [0, 0, -164]],
  ] satisfies [string, 'reduce' | 'no-preference', number[]][])(
    'the recipe header %s',
    async (_, reducedMotion, shifts) => {
      const page = await openPage(app.browser, sizes[0], { reducedMotion });
      await visit(page, '/recipes/1001');
      const measured = [];
      for (const y of [0, 40, 300]) measured.push(Math.round(await headerShiftAfter(page, y)));
      expect(measured).toEqual(shifts);
      await page.context().close();
    },
  );

  it('shows the rating dialog and the photos without fading them in, with reduced motion', async () => {
    const page = await openPage(app.browser, sizes[0], { reducedMotion: 'reduce' });
    await visit(page, '/categories');
    await page.getByRole('button', { name: '给我们评分' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const fades = await dialog.evaluate((node) => {
      const names: string[] = [];
      for (let at: Element | null = node; at; at = at.parentElement) {
        names.push(getComputedStyle(at).animationName);
      }
      return names;
    });
    expect(fades.every((name) => name === 'none')).toBe(true);
    await page.keyboard.press('Escape');

    await visit(page, '/recipes/1001');
    const transitions = await page
      .locator('img')
      .evaluateAll((images) =>
        images.flatMap((image) =>
          [image, image.parentElement!].map(
            (element) => getComputedStyle(element).transitionDuration,
          ),
        ),
      );
    expect(transitions.length).toBeGreaterThan(0);
    expect(transitions.every((duration) => duration === '0s')).toBe(true);
    await page.context().close();
  });

  it('wraps the allergen hints between foods only, at 320 px', async () => {
    const page = await openPage(app.browser, { name: 'narrow', width: 320, height: 640 });
    await visit(page, '/baby');
    const hints = page.getByTestId('avoid-hint');
    // The eight groups of the standard, then 芝麻 and 软体动物.
    await expect(hints.count()).resolves.toBe(10);
    // Each food on one line, and some hint on two: the wrap falls between foods.
    const lines = await hints.evaluateAll((all) =>
      all.map((hint) => {
        const foods = [...hint.children].map((food) => {
          const range = document.createRange();
          range.selectNodeContents(food);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
        const tops = new Set([...hint.children].map((food) => food.getBoundingClientRect().top));
        return { foods: Math.max(...foods), lines: tops.size };
      }),
    );
    expect(lines.every(({ foods }) => foods === 1)).toBe(true);
    expect(lines.some(({ lines }) => lines > 1)).toBe(true);
    await page.context().close();
  });

  it('wraps the 安全提示 lines between foods and groups only, at 320 px', async () => {
    const page = await openPage(app.browser, { name: 'narrow', width: 320, height: 640 });
    await setChild(page);
    // 香蕉鸡蛋小饼: two new foods the child may eat (not the avoided egg), the avoided 蛋类 and
    // 麸质谷物（低筋面粉）.
    await visit(page, '/recipes/1031');
    const block = page.getByTestId('recipe-safety');
    await block.getByText('新食物：香蕉、低筋面粉').waitFor();
    // Every piece kept on one line is on one line, and the lines of foods do wrap.
    const pieces = await block.evaluate((root) => {
      // The lines of the piece's characters; a word button's own box sits a little off them.
      const linesOf = (element: Element) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const tops: number[] = [];
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(text);
          tops.push(...[...range.getClientRects()].map((rect) => rect.top));
        }
        return new Set(tops.map((top) => Math.round(top / 12))).size;
      };
      return [...root.querySelectorAll('span, div')]
        .filter((element) => getComputedStyle(element).whiteSpace === 'nowrap')
        .map((element) => ({ text: element.textContent, lines: linesOf(element) }));
    });
    expect(pieces.map(({ text }) => text)).toEqual(
      expect.arrayContaining(['新食物：香蕉', '低筋面粉', '蛋类（鸡蛋）', '麸质谷物（低筋面粉）']),
    );
    expect(pieces.filter(({ lines }) => lines > 1)).toEqual([]);
    await page.context().close();
  });

  // 200 % zoom of a 1280 × 800 window leaves 640 × 400 CSS pixels.
  it.each([
    ['320 px wide', { name: 'narrow', width: 320, height: 640 }, '胡萝卜山药牛肉粥'],
    [
      'at 200 % zoom',
      { name: 'zoomed', width: 640, height: 400 },
      '胡萝卜山药牛肉粥番茄鸡蛋疙瘩汤清蒸鲈鱼和蒜蓉西兰花',
    ],
  ])(
    'cuts nothing off %s: no sideways scrolling, long titles on two lines',
    async (_, size, dish) => {
      const longTitle = `关于'${dish}'的菜谱`;
      // No service worker: it would answer the feed from what it kept, past the route below.
      const page = await openPage(app.browser, size, {
        deviceScaleFactor: 2,
        serviceWorkers: 'block',
      });
      // A long recipe name, as the server might send one.
      await page.route(isFeed, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify([
            recipeJson(1, { name: '胡萝卜山药牛肉小米粥配蔬菜' }),
            recipeJson(2),
          ]),
        }),
      );
      for (const path of [
        '/',
        '/categories',
        '/search',
        `/keywords/粥?title=${encodeURIComponent(longTitle)}`,
      ]) {
        await visit(page, path);
        const overflow = await page.evaluate(() => {
          const tooWide = [...document.querySelectorAll('main, header, nav')].filter(
            (element) =>
              element.getClientRects().length > 0 && element.scrollWidth > element.clientWidth + 1,
          );
          return tooWide.length;
        });
        expect(overflow).toBe(0);
      }
      const heading = page.getByRole('heading', { level: 1, name: longTitle });
      const lines = await heading.evaluate((h1) => {
        const style = getComputedStyle(h1);
        const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
        return {
          lines: Math.round((h1.clientHeight - padding) / parseFloat(style.lineHeight)),
          clipped: h1.scrollHeight > h1.clientHeight + 1,
        };
      });
      expect(lines).toEqual({ lines: 2, clipped: false });
      await shot(page, `long_title_${size.name}`);

      await visit(page, '/');
      await page.locator(CARD).filter({ hasText: '胡萝卜山药牛肉小米粥配蔬菜' }).click();
      await settle(page);
      await page.mouse.move(160, 400);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(200);
      const recipeTitle = await page.getByRole('heading', { level: 1 }).evaluate((h1) => ({
        text: h1.textContent,
        clipped: h1.scrollHeight > h1.clientHeight + 1,
      }));
      expect(recipeTitle).toEqual({ text: '胡萝卜山药牛肉小米粥配蔬菜', clipped: false });
      await shot(page, `long_recipe_title_${size.name}`);
      await page.context().close();
    },
  );
});
