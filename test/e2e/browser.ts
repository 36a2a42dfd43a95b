import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from '../../scripts/browser';
import { startServer } from '../../server/app';
import { monthOf } from '../../src/child/birth_month';
import {
  encodeConsent,
  PRIVACY_CONSENT_KEY,
  type ConsentAnswer,
} from '../../src/privacy/consent_record';

const SHOTS = join(__dirname, '..', '..', 'screenshots');

/** Saves a screenshot of the page as screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** The recipe's name on a card: the first of the texts that name the card. */
export async function recipeNameOf(card: Locator): Promise<string> {
  return (await card.innerText()).split('\n')[0] ?? '';
}

/** Waits for a condition that the test's own listeners make true. */
export async function until(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The reference server with the web build, and one browser, for the whole test file. */
export function webAppDuringTests(): { readonly url: string; readonly browser: Browser } {
  const handle = {} as { url: string; browser: Browser };
  let server: { url: string; close: () => Promise<void> } | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    handle.url = server.url;
    handle.browser = await launchBrowser();
  });
  afterAll(async () => {
    await handle.browser?.close();
    await server?.close();
  });
  return handle;
}

/**
 * Starts every page of the context as for a user who answered the privacy policy (agreed, unless
 * told) at an earlier start, so the consent dialog stays away. An answer the page stores later is kept, reloads too.
 */
export async function giveConsent(
  context: BrowserContext,
  answer: ConsentAnswer = 'agreed',
): Promise<void> {
  const key = JSON.stringify(PRIVACY_CONSENT_KEY);
  const value = JSON.stringify(encodeConsent(answer));
  // Plain text, so that the test's own compiler leaves it as the browser must run it; a blank
  // page has no storage to write to.
  await context.addInitScript({
    content: `try {
      if (localStorage.getItem(${key}) === null) localStorage.setItem(${key}, ${value});
    } catch {}`,
  });
}

/** A phone-sized page (as openPhonePage) of a user who agreed to the privacy policy before. */
export async function openAgreedPhonePage(browser: Browser, url: string): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank');
  await giveConsent(page.context());
  if (url !== 'about:blank') await page.goto(url);
  return page;
}

/** Picks the birth month `months` before this one on the open 宝宝信息. */
export async function pickMonthsAgo(page: Page, months: number): Promise<void> {
  const now = monthOf(new Date());
  const at = now.year * 12 + (now.month - 1) - months;
  const year = Math.floor(at / 12);
  for (let y = now.year; y > year; y--) await page.getByRole('button', { name: '上一年' }).click();
  await page.getByRole('button', { name: `${year}年${(at % 12) + 1}月`, exact: true }).click();
}
