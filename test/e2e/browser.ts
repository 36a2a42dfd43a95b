import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from '../../scripts/browser';
import { startServer } from '../../server/app';
import {
  bothAnswered,
  encodeConsent,
  PRIVACY_CONSENT_KEY,
  type ConsentAnswer,
} from '../../src/privacy/consent_record';
import { kReadTooSoon } from '../../src/food/knowledge';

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

// What the pages' Content-Security-Policy blocked during the test now running.
const VIOLATION = 'Content-Security-Policy blocked';
const violations: string[] = [];

/** What the pages' policy blocked since the last call; the test fails on any left at its end. */
export function takePolicyViolations(): string[] {
  return violations.splice(0);
}

// A script or style the policy blocks, or a read of the knowledge too soon, is a fault of the
// page, whatever the test checks. (The
// benchmarks use these helpers outside jest.)
if (typeof afterEach === 'function') {
  afterEach(() => {
    expect(takePolicyViolations()).toEqual([]);
  });
}

/**
 * Chromium whose every page reports what its Content-Security-Policy blocks, and any read of the
 * food knowledge before its rows came, failing the test.
 */
export async function launchWatchedBrowser(): Promise<Browser> {
  const browser = await launchBrowser();
  const newContext = browser.newContext.bind(browser);
  // newPage opens its page in a context of its own made by newContext.
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.on('console', (message) => {
      if (message.text().startsWith(VIOLATION)) violations.push(message.text());
    });
    context.on('page', (page) =>
      page.on('pageerror', (error) => {
        if (error.message.includes(kReadTooSoon)) violations.push(error.message);
      }),
    );
    await context.addInitScript({
      content: `addEventListener('securitypolicyviolation', function (event) {
        console.error(${JSON.stringify(VIOLATION)} + ': ' + event.effectiveDirective + ' ' +
          (event.blockedURI || 'inline') + ' at ' + event.sourceFile + ':' + event.lineNumber);
      }, true);`,
    });
    return context;
  };
  return browser;
}

/** The reference server with the web build, and one browser, for the whole test file. */
export function webAppDuringTests(): { readonly url: string; readonly browser: Browser } {
  const handle = {} as { url: string; browser: Browser };
  let server: { url: string; close: () => Promise<void> } | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    handle.url = server.url;
    handle.browser = await launchWatchedBrowser();
  });
  afterAll(async () => {
    await handle.browser?.close();
    await server?.close();
  });
  return handle;
}

/**
 * Starts every page of the context as for a user who answered the privacy policy and data abroad
 * (agreed, unless told) at an earlier start, so the consent dialog stays away. An answer the page stores later is kept, reloads too.
 */
export async function giveConsent(
  context: BrowserContext,
  answer: ConsentAnswer = 'agreed',
): Promise<void> {
  const key = JSON.stringify(PRIVACY_CONSENT_KEY);
  const value = JSON.stringify(encodeConsent(bothAnswered(answer)));
  // Plain text, so that the test's own compiler leaves it as the browser must run it; a blank
  // page has no storage to write to.
  await context.addInitScript({
    content: `try {
      if (localStorage.getItem(${key}) === null) localStorage.setItem(${key}, ${value});
    } catch {}`,
  });
}

/**
 * The page's script that reads every text the web app keeps: in IndexedDB once they moved there,
 * or in localStorage before that (or where IndexedDB cannot be opened). Plain text, as
 * giveConsent's, so that the test's compiler leaves it as the browser must run it.
 */
export const kReadStoredTexts = `async () => {
  const answer = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const names = (await indexedDB.databases()).map((database) => database.name);
  if (!names.includes('tovo')) return { ...localStorage };
  const database = await answer(indexedDB.open('tovo'));
  try {
    const texts = database.transaction('texts').objectStore('texts');
    const [keys, values] = await Promise.all([answer(texts.getAllKeys()), answer(texts.getAll())]);
    return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
  } finally {
    database.close();
  }
}`;
const kReadStored = `(${kReadStoredTexts})()`;

/** Every text the web app keeps, by key. */
export function storedTexts(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(kReadStored);
}

/** The text the web app keeps under the key; null for none. */
export async function storedText(page: Page, key: string): Promise<string | null> {
  const text = (await storedTexts(page))[key];
  return typeof text === 'string' ? text : null;
}

/**
 * Leaves the texts in localStorage of the app's address as an earlier version of the app left
 * them, from a blank page there, before the app first starts in the context.
 */
export async function leaveInLocalStorage(
  context: BrowserContext,
  url: string,
  texts: Record<string, string>,
): Promise<void> {
  const page = await context.newPage();
  const blank = `${url}/blank-for-tests`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto(blank);
  await page.evaluate(`Object.assign(localStorage, ${JSON.stringify(texts)})`);
  await page.close();
}

/** Waits until the web app keeps a text under the key that passes the test, and gives it. */
export async function untilStored(
  page: Page,
  key: string,
  test: (text: string | null) => boolean,
  timeoutMs = 10000,
): Promise<string | null> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const text = await storedText(page, key);
    if (test(text)) return text;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${key}, still ${text}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A phone-sized page (as openPhonePage) of a user who agreed to the privacy policy before; its
 * clock starts at `today` where given.
 */
export async function openAgreedPhonePage(
  browser: Browser,
  url: string,
  today?: Date,
): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank');
  await giveConsent(page.context());
  if (today) await page.clock.setSystemTime(today);
  if (url !== 'about:blank') await page.goto(url);
  return page;
}

/**
 * Holds the app's script back until the returned function is called, so that the page shows
 * only what its early script draws ahead.
 */
export async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/main-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
