// A child shared from one browser to another by its link and QR code, and the pages printed on A4.
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { CHILDREN_KEY } from '../../src/child/child_keys';
import { framedText } from '../../src/child/link_frame';
import { testToday } from '../support/test_date';
import { openAgreedPhonePage, shot, storedTexts, untilStored, webAppDuringTests } from './browser';
import { pickMonthsAgo } from './pick_month';

const app = webAppDuringTests();

// 虾仁西兰花粥: 大米, 鲜虾, 西兰花.
const PORRIDGE = '/recipes/1030';

const nameField = (page: Page) => page.getByRole('textbox', { name: '名字' });

/** The text a QR code on the page holds, read off a screenshot of it. */
async function qrText(code: Locator): Promise<string | undefined> {
  const { data, info } = await sharp(await code.screenshot())
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

/** How many pages a PDF of the page has, printed on A4. */
async function printedPages(page: Page): Promise<number> {
  const pdf = (await page.pdf({ format: 'A4' })).toString('latin1');
  return pdf.match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0;
}

/** 豆豆, 8 months old, avoiding peanuts, allergic to egg, on a browser of its own. */
async function senderWithDoudou(): Promise<Page> {
  const page = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
  await nameField(page).fill('豆豆');
  await nameField(page).press('Enter');
  await pickMonthsAgo(page, 8);
  await page.getByRole('switch', { name: '花生' }).click();
  await page.getByRole('button', { name: '食物记录' }).click();
  await page.getByRole('textbox', { name: '添加食物' }).fill('鸡蛋');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '过敏' }).click();
  await page.getByRole('button', { name: '完成' }).click();
  await untilStored(page, CHILDREN_KEY, (text) => text?.includes('allergic') ?? false);
  return page;
}

/** The link 分享给家人 hands to the share sheet (here the clipboard), and what its QR code holds. */
async function sharedLink(page: Page): Promise<{ link: string; code: string | undefined }> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await page.goto(`${app.url}/baby`);
  await page.getByRole('button', { name: '分享给家人' }).click();
  const code = page.getByTestId('qr-code');
  await code.waitFor();
  await page.getByText('都能看到这些信息', { exact: false }).waitFor();
  await shot(page, 'child-share');
  await page.getByRole('button', { name: '分享链接' }).click();
  await page.getByText('已复制').waitFor();
  const message: string = await page.evaluate('navigator.clipboard.readText()');
  const link = /https?:\/\/\S+/.exec(message)?.[0] ?? '';
  return { link, code: await qrText(code) };
}

describe('分享给家人', () => {
  it('opens a shared child in another browser as a preview, imports it, and refuses a cut link', async () => {
    const sender = await senderWithDoudou();
    const { link, code } = await sharedLink(sender);
    expect(link).toMatch(new RegExp(`^${app.url}/baby/import#v1\\.`));
    expect(code).toBe(link);

    const receiver = await openAgreedPhonePage(app.browser, `${app.url}/baby`, testToday());
    await nameField(receiver).fill('大宝');
    await nameField(receiver).press('Enter');
    await untilStored(receiver, CHILDREN_KEY, (text) => text?.includes('大宝') ?? false);
    const before = await storedTexts(receiver);

    await receiver.goto(link.slice(0, -12));
    await receiver.getByTestId('import-refused').getByText('链接不完整').waitFor();
    expect(await storedTexts(receiver)).toEqual(before);

    // A name that looks like markup is shown as the text it is; a link differing in its
    // fragment alone, opened in the same tab, is read as well.
    const markup = framedText(JSON.stringify({ child: { id: 'x', name: '<i>豆豆</i>' } }));
    await receiver.goto(`${app.url}/baby/import#${markup}`);
    await receiver.getByText('导入<i>豆豆</i>的信息？').waitFor();
    expect(await receiver.locator('main i').count()).toBe(0);

    await receiver.goto(`${app.url}/baby`);
    await receiver.goto(link);
    const preview = receiver.getByTestId('import-preview');
    await preview.getByText('导入豆豆的信息？').waitFor();
    await preview.getByText('添加宝宝：豆豆').waitFor();
    await preview.getByText('食物记录：1种食物').waitFor();
    await shot(receiver, 'child-import-preview');
    // Nothing is written before 导入.
    expect(await storedTexts(receiver)).toEqual(before);
    await receiver.getByRole('button', { name: '导入', exact: true }).click();

    await receiver.waitForURL(`${app.url}/baby`);
    await receiver.getByRole('button', { name: '豆豆', exact: true, pressed: true }).waitFor();
    expect(await nameField(receiver).inputValue()).toBe('豆豆');
    await receiver.getByText('已记录1种食物').waitFor();
    expect(await receiver.getByRole('switch', { name: '花生' }).isChecked()).toBe(true);
    await receiver.getByRole('button', { name: '大宝', exact: true }).waitFor();

    // The same link again: nothing new, and nothing changes.
    const imported = await storedTexts(receiver);
    await receiver.goto(link);
    await receiver.getByText('没有新的内容，导入后不会有变化').waitFor();
    await receiver.getByRole('button', { name: '导入', exact: true }).click();
    await receiver.waitForURL(`${app.url}/baby`);
    expect(await storedTexts(receiver)).toEqual(imported);

    await sender.context().close();
    await receiver.context().close();
  });
});

describe('printed pages', () => {
  it('prints 大字版 of a recipe in large print on one A4 page, and the week on one', async () => {
    const page = await senderWithDoudou();
    await page.goto(app.url + PORRIDGE);
    await page.getByRole('button', { name: '大字版' }).click();
    const card = page.getByTestId('large-card');
    await card.getByText('做法').waitFor();
    await card.getByText('安全提示').waitFor();
    await card.getByText('给8个月的宝宝').waitFor();
    const bodySize = await card
      .getByText(/^1\./)
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(bodySize).toBeGreaterThanOrEqual(24);
    await shot(page, 'recipe-large');

    await page.emulateMedia({ media: 'print' });
    // On paper the card alone: the app's frame is not printed.
    expect(await page.getByTestId('large-card-paper').isVisible()).toBe(true);
    expect(await card.isVisible()).toBe(false);
    expect(await printedPages(page)).toBe(1);
    await shot(page, 'recipe-large-print');
    await page.emulateMedia({ media: 'screen' });

    await page.goto(`${app.url}/baby/week`);
    await page.getByRole('button', { name: '打印本周食谱' }).waitFor();
    await page.getByTestId('week-day').nth(6).waitFor();
    expect(await page.getByTestId('week-paper').isVisible()).toBe(false);
    await page.emulateMedia({ media: 'print' });
    expect(await page.getByTestId('week-paper').isVisible()).toBe(true);
    expect(await printedPages(page)).toBe(1);
    await shot(page, 'week-print');
    await page.context().close();
  });
});
