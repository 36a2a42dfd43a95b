import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from '../../scripts/browser';
import { startServer } from '../../server/app';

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
