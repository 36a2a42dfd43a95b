import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer } from '../../server/app';
import { launchBrowser, openPhonePage } from '../../scripts/browser';
import type { ConsentAnswer } from '../../src/privacy/consent_record';
import { giveConsent, openAgreedPhonePage, untilStored } from './browser';

const ROOT = join(__dirname, '..', '..');
const SHOTS = join(ROOT, 'screenshots');
const BUNDLES = join(ROOT, 'dist', '_expo', 'static', 'js', 'web');

let server: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await startServer({ port: 0, quiet: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('ads and the rating prompt on the web', () => {
  it('leave every ad library, and the ads managers, out of the web build', () => {
    const code = readdirSync(BUNDLES)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(BUNDLES, file), 'utf8'))
      .join('\n');
    // The web has no ad network: nothing of the networks' managers runs there.
    expect(code).not.toContain('The interstitial is made once the ad network starts');
    // The debug log is left out of a production build.
    expect(code).not.toContain('Calling uri: ');
    for (const native of ['RNGoogleMobileAdsModule', 'google_mobile_ads', 'TovoUnityAds']) {
      expect(code).not.toContain(native);
    }
  });

  it.each([
    // the stored answer, how the card is tapped twice
    ['agreed', 'a double click'],
    ['declined', 'a double tap of a finger'],
  ] satisfies [ConsentAnswer, string][])(
    'open one page, once, where the user %s, at %s on a card',
    async (answer, how) => {
      const page = await openPhonePage(browser, 'about:blank');
      await giveConsent(page.context(), answer);
      await page.goto(server.url);
      const card = page.locator('[data-testid="recipe-card"]').first();
      if (how === 'a double click') {
        await card.dblclick();
      } else {
        const box = (await card.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.touchscreen.tap(x, y);
        await page.touchscreen.tap(x, y);
      }
      await page.getByText('做法', { exact: true }).waitFor();
      await page.waitForTimeout(500); // a second page would be pushed by now
      await page.getByRole('button', { name: '返回' }).click();
      await card.waitFor();
      await expect(page.getByText('做法', { exact: true }).isVisible()).resolves.toBe(false);
      await page.context().close();
    },
  );

  it("counts the start's launch a while in, loading the rating prompt's script only then", async () => {
    const page = await openPhonePage(browser, 'about:blank');
    await giveConsent(page.context(), 'agreed');
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto(server.url);
    await page.locator('[data-testid="recipe-card"]').first().waitFor();
    expect(scripts.filter((url) => url.includes('app_rate_manager'))).toEqual([]);

    await untilStored(page, 'ratePrompt_launches', (text) => text === '1');
    expect(scripts.filter((url) => url.includes('app_rate_manager'))).toHaveLength(1);
    await page.context().close();
  });

  it('show no banner and throw nothing; the thumbs-up asks for a rating', async () => {
    const page = await openAgreedPhonePage(browser, server.url);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    const card = page.locator('[data-testid="recipe-card"]').first();
    await card.click();
    await page.getByText('做法', { exact: true }).waitFor();
    await expect(page.locator('[data-testid="banner"]').count()).resolves.toBe(0);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('tab', { name: '收藏' }).click();
    await page.getByRole('button', { name: '给我们评分' }).click();
    // A modal is a dialog to the page once it has faded in.
    await page.getByRole('dialog').waitFor();
    await page.screenshot({ path: join(SHOTS, 'rating_dialog.png') });
    // The web has no store to open, so the dialog offers no 去评价.
    await expect(page.getByRole('button', { name: '去评价' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: '再用用看' }).click();
    await page.getByText('喜欢Tovo吗？').waitFor({ state: 'detached' });

    // "Later" counts afresh from now.
    await untilStored(page, 'ratePrompt_launches', (text) => text === '0');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
