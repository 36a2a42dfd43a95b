import type { Page } from 'playwright-core';
import { openPhonePage } from '../../scripts/browser';
import {
  bothAnswered,
  encodeConsent,
  kPrivacyPolicyVersion,
} from '../../src/privacy/consent_record';
import { shot, storedText, untilStored, webAppDuringTests } from './browser';

const CARD = '[data-testid="recipe-card"]';
const app = webAppDuringTests();

const dialog = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });
const abroadDialog = (page: Page) => page.getByRole('dialog', { name: '向境外提供个人信息' });
const stored = (page: Page) => storedText(page, 'PRIVACY_CONSENT_KEY');

/** A first start: nothing stored, or what `before` stores ahead of the app's first script. */
async function firstStart(before?: string): Promise<Page> {
  const page = await openPhonePage(app.browser, 'about:blank');
  if (before !== undefined) {
    await page
      .context()
      .addInitScript(
        `localStorage.getItem('PRIVACY_CONSENT_KEY') === null && localStorage.setItem('PRIVACY_CONSENT_KEY', ${JSON.stringify(before)})`,
      );
  }
  await page.goto(app.url);
  return page;
}

describe('the privacy consent at the first start', () => {
  it('asks first, over the feed, and the two policy pages can be read before answering', async () => {
    const page = await firstStart();
    await dialog(page).waitFor();
    await page.locator(CARD).first().waitFor();
    await shot(page, 'consent_dialog');
    // An answer is needed: Escape does not close the first dialog.
    await page.keyboard.press('Escape');
    await expect(dialog(page).isVisible()).resolves.toBe(true);

    await dialog(page).getByRole('link', { name: '《隐私政策》' }).click();
    await page.getByRole('heading', { name: '如何撤回同意' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/privacy');
    await expect(dialog(page).count()).resolves.toBe(0);
    await expect(page.getByText(/privacy@tovoapp\.com/).count()).resolves.toBe(1);
    await shot(page, 'privacy_page');
    await page.getByRole('button', { name: '返回' }).click();
    await dialog(page).waitFor();

    await dialog(page).getByRole('link', { name: '《用户协议》' }).click();
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/terms');
    await page.getByRole('button', { name: '返回' }).click();
    await dialog(page).waitFor();
    expect(await stored(page)).toBeNull();
    await page.context().close();
  });

  it.each([
    ['/', CARD],
    ['/categories', '[data-testid="category-tile"]'],
  ] satisfies [address: string, shown: string][])(
    'on %s is up no later than the first of what the page shows',
    async (address, shown) => {
      const page = await openPhonePage(app.browser, 'about:blank');
      // Plain text, as the browser must run it: notes each as it first appears, the dialog the
      // page draws ahead of the app too.
      await page.addInitScript({
        content: `window.seen = [];
        new MutationObserver(() => {
          const note = (what) => window.seen.includes(what) || window.seen.push(what);
          if (document.querySelector('[role="dialog"], #consent-shell')) note('dialog');
          if (document.querySelector('${shown}')) note('page');
        }).observe(document, { subtree: true, childList: true, attributes: true });`,
      });
      await page.goto(app.url + address);
      await page.locator(shown).first().waitFor();
      await dialog(page).waitFor();
      expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
        'dialog',
        'page',
      ]);
      await page.context().close();
    },
  );

  it.each([
    // the answers in turn, what is kept
    [['同意', '同意'], { answer: 'agreed', abroad: 'agreed' }],
    [['同意', '不同意'], { answer: 'agreed', abroad: 'declined' }],
    [['不同意'], { answer: 'declined' }],
  ] satisfies [string[], object][])(
    '%j keeps the answers, and a reload does not ask again',
    async (buttons, kept) => {
      const page = await firstStart();
      for (const [index, button] of buttons.entries()) {
        const asking = index === 0 ? dialog(page) : abroadDialog(page);
        await asking.getByRole('button', { name: button, exact: true }).click();
        await asking.waitFor({ state: 'detached' });
      }
      await expect(abroadDialog(page).count()).resolves.toBe(0);
      expect(JSON.parse((await stored(page)) ?? '')).toEqual({
        ...kept,
        personalised: true,
        seq: expect.any(Number),
        version: kPrivacyPolicyVersion,
      });
      await page.reload();
      // The dialog would be up by the first card.
      await page.locator(CARD).first().waitFor();
      await expect(dialog(page).count()).resolves.toBe(0);
      await expect(abroadDialog(page).count()).resolves.toBe(0);
      await page.context().close();
    },
  );

  it('says on the web what holds there: no ad code, nothing sent to an ad network', async () => {
    const page = await firstStart();
    await dialog(page)
      .getByText(/网页版不展示广告，也不加载任何广告服务/)
      .waitFor();
    await expect(
      dialog(page)
        .getByText(/广告服务才会启动/)
        .count(),
    ).resolves.toBe(0);
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await abroadDialog(page)
      .getByText(/网页版没有广告服务/)
      .waitFor();
    await shot(page, 'consent_abroad_dialog');
    // Its two answers weigh the same.
    const look = (name: string) =>
      abroadDialog(page)
        .getByRole('button', { name, exact: true })
        .evaluate((button) => {
          const style = getComputedStyle(button);
          return [style.backgroundColor, style.borderColor, button.getBoundingClientRect().width];
        });
    expect(await look('同意')).toEqual(await look('不同意'));
    // Only an answer closes it the first time.
    await page.keyboard.press('Escape');
    await expect(abroadDialog(page).isVisible()).resolves.toBe(true);
    await page.context().close();
  });

  it('asks again when the policy has changed since the answer', async () => {
    const page = await firstStart(
      encodeConsent(bothAnswered('declined'), kPrivacyPolicyVersion - 1),
    );
    await dialog(page).waitFor();
    await page.context().close();
  });

  it('opens a policy page by its address before any answer, and asks once it closes', async () => {
    const page = await openPhonePage(app.browser, app.url + '/terms');
    await page.getByRole('heading', { name: '服务内容' }).waitFor();
    await page.waitForTimeout(300);
    await expect(dialog(page).count()).resolves.toBe(0);
    await page.getByRole('button', { name: '返回' }).click();
    await dialog(page).waitFor();
    await page.context().close();
  });

  it('lets the user change each answer in 隐私设置 on the 宝宝信息 page', async () => {
    const page = await firstStart(encodeConsent(bothAnswered('declined')));
    await page.getByRole('button', { name: '宝宝信息' }).click();
    await page.getByRole('heading', { name: '隐私设置' }).waitFor();
    const row = page.getByRole('button', { name: /^隐私与广告/ });
    const abroadRow = page.getByRole('button', { name: /^向境外提供信息/ });
    await expect(row.getAttribute('aria-label')).resolves.toBe('隐私与广告，未同意，不展示广告');
    await expect(abroadRow.count()).resolves.toBe(0);
    await row.click();
    await dialog(page).waitFor();
    // A reopened dialog may be closed without a new answer.
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await row.click();
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await abroadDialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await abroadDialog(page).waitFor({ state: 'detached' });
    await expect(row.getAttribute('aria-label')).resolves.toBe('隐私与广告，已同意');
    await expect(abroadRow.getAttribute('aria-label')).resolves.toBe('向境外提供信息，已同意');
    await shot(page, 'privacy_settings');
    await abroadRow.click();
    await abroadDialog(page).getByRole('button', { name: '不同意', exact: true }).click();
    await expect(abroadRow.getAttribute('aria-label')).resolves.toBe(
      '向境外提供信息，未同意，不展示广告',
    );
    expect(JSON.parse((await stored(page)) ?? '')).toMatchObject({
      answer: 'agreed',
      abroad: 'declined',
    });
    await page.reload();
    await expect(row.getAttribute('aria-label')).resolves.toBe('隐私与广告，已同意');
    await expect(abroadRow.getAttribute('aria-label')).resolves.toBe(
      '向境外提供信息，未同意，不展示广告',
    );
    await page.context().close();
  });

  it('keeps 个性化广告, on or off, for every user', async () => {
    const page = await firstStart(encodeConsent(bothAnswered('declined')));
    await page.getByRole('button', { name: '宝宝信息' }).click();
    const toggle = page.getByRole('switch', { name: '个性化广告' });
    await expect(toggle.isChecked()).resolves.toBe(true);
    await toggle.click();
    await expect(toggle.isChecked()).resolves.toBe(false);
    await untilStored(
      page,
      'PRIVACY_CONSENT_KEY',
      (text) =>
        text !== null && (JSON.parse(text) as { personalised: boolean }).personalised === false,
    );
    await page.reload();
    await expect(toggle.isChecked()).resolves.toBe(false);
    // The keyboard, as for every switch: Enter turns it back on.
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(toggle.isChecked()).resolves.toBe(true);
    await page.context().close();
  });
});
