// Two tabs of 宝宝信息 share one family: neither writes back what it showed, nor takes back the
// other's records.
import type { BrowserContext, Page } from 'playwright-core';
import { giveConsent, webAppDuringTests } from './browser';

// 虾仁西兰花粥: 大米, 鲜虾 (read as 虾), 西兰花.
const PORRIDGE = '/recipes/1030';

const app = webAppDuringTests();

const chip = (page: Page, name: string, pressed?: boolean) =>
  page.getByRole('button', { name, exact: true, pressed });
const nameField = (page: Page) => page.getByRole('textbox', { name: '名字' });
const logRows = (page: Page) => page.getByTestId('food-log').getByRole('button');

async function openTab(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(app.url + path);
  return page;
}

async function twoTabs(): Promise<{ context: BrowserContext; tabs: [Page, Page] }> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await giveConsent(context);
  const tabs: [Page, Page] = [await openTab(context, '/baby'), await openTab(context, '/baby')];
  for (const page of tabs) await nameField(page).waitFor();
  return { context, tabs };
}

async function rename(page: Page, name: string): Promise<void> {
  await nameField(page).fill(name);
  await nameField(page).press('Enter');
  await chip(page, name).waitFor();
}

/** The foods of the shown child's log, read on its page. */
async function loggedFoods(page: Page): Promise<string[]> {
  await page.goto(`${app.url}/baby/foods`);
  await page.getByText(/吃过的食物$/).waitFor();
  const rows = await logRows(page).allInnerTexts();
  return rows.map((row) => row.split('\n')[0]).sort();
}

describe('two tabs of 宝宝信息', () => {
  it('show a name changed in the other tab in the field, and leaving it writes nothing back', async () => {
    const { context, tabs } = await twoTabs();
    const [a, b] = tabs;
    await rename(a, '大宝');
    await chip(b, '大宝').waitFor();
    await rename(b, '小米');
    await chip(a, '小米').waitFor();
    expect(await nameField(a).inputValue()).toBe('小米');
    // Focused and left without typing.
    await nameField(a).focus();
    await a.keyboard.press('Tab');
    await b.reload();
    await chip(b, '小米').waitFor();
    expect(await nameField(b).inputValue()).toBe('小米');
    await context.close();
  });

  it('take back with 撤销 only the foods of the child they were recorded for', async () => {
    const { context, tabs } = await twoTabs();
    const [a, b] = tabs;
    await rename(a, '大宝');
    await chip(a, '添加宝宝').click();
    await rename(a, '二宝');
    // Written before the tab moves on.
    await chip(b, '二宝').waitFor();
    // The younger child's own log: an allergy among it.
    await a.goto(`${app.url}/baby/foods`);
    await a.getByRole('textbox', { name: '添加食物' }).fill('鸡蛋');
    await a.getByRole('button', { name: '添加', exact: true }).click();
    await a.getByRole('dialog').getByRole('button', { name: '过敏' }).click();
    await a.getByRole('button', { name: '完成' }).click();
    await b.getByText('已记录1种食物').waitFor();
    await chip(b, '大宝').click();

    await a.goto(app.url + PORRIDGE);
    await a.getByText('新食物：大米、虾、西兰花').waitFor();
    await a.getByRole('button', { name: '记为已吃过' }).click();
    await a.getByRole('button', { name: /^记下/ }).click();
    await a.getByText('正在观察：大米（第1天）').waitFor();
    // The other tab shows the younger child before the elder's record is taken back.
    await chip(b, '二宝').click();
    await chip(b, '二宝', true).waitFor();
    await a.getByRole('button', { name: '撤销' }).click();
    await a.getByText('新食物：大米、虾、西兰花').waitFor();

    expect(await loggedFoods(b)).toEqual(['鸡蛋']);
    await logRows(b).getByText('过敏').waitFor();
    await b.goto(`${app.url}/baby`);
    await chip(b, '大宝').click();
    expect(await loggedFoods(b)).toEqual([]);
    await context.close();
  });
});
