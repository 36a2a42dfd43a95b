import type { Page } from 'playwright-core';
import { kNoRecipesMessage } from '../../src/util/constants';
import { openAgreedPhonePage, recipeNameOf, shot, until, webAppDuringTests } from './browser';

const CARD = '[data-testid="recipe-card"]';
/** The feed's requests, whole or a slice. */
const FEED = (url: URL) => url.pathname === '/children-recipe-api/childrenRecipe/';

const app = webAppDuringTests();

/** Requests of the feed's first slice that the page has sent so far. */
function countFeedRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (FEED(url) && url.searchParams.get('offset') === '0') count++;
  });
  return () => count;
}

describe('the web app on the reference server', () => {
  it('opens on the feed, shows a recipe and keeps it as a favourite', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    const firstCard = page.locator(CARD).first();
    await firstCard.waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'feed');
    const name = await recipeNameOf(firstCard);
    expect(name).not.toBe('');

    await firstCard.click();
    await page.getByText('用料', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'detail_open');
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    await shot(page, 'detail_collapsed');

    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '收藏', exact: true, pressed: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '收藏' }).click();
    await page.getByText('喜欢吃的菜').waitFor();
    await expect(page.getByText(name, { exact: true }).first().isVisible()).resolves.toBe(true);
    await page.waitForLoadState('networkidle');
    await shot(page, 'favorites');

    // Favourites live on the device: they survive a reload.
    await page.reload();
    await page.getByRole('tab', { name: '收藏' }).click();
    await page.getByText(name, { exact: true }).first().waitFor();
    await page.context().close();
  });

  it('shows the spinner as the first frame of the feed, or the grid, never the empty message', async () => {
    const page = await openAgreedPhonePage(app.browser, 'about:blank');
    // Notes each body as it first appears, from the page's very first node on. Plain text, so
    // that the test's own compiler leaves it as the browser must run it.
    await page.addInitScript({
      content: `
        window.seen = [];
        new MutationObserver(() => {
          const note = (what) => window.seen.includes(what) || window.seen.push(what);
          const text = document.body ? document.body.textContent : '';
          if (text.includes('${kNoRecipesMessage}')) note('empty');
          if (document.querySelector('[role="progressbar"]')) note('spinner');
          if (document.querySelector('${CARD}')) note('grid');
        }).observe(document, { subtree: true, childList: true, characterData: true });
      `,
    });
    // A phone's network: the feed takes a moment to come.
    await page.route(FEED, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await page.goto(app.url);
    await page.locator(CARD).first().waitFor();
    // The page asks for the feed ahead of the app's script: on a slow machine the feed may be
    // there before the app's first frame, which then is the grid.
    expect([['spinner', 'grid'], ['grid']]).toContainEqual(await page.evaluate('window.seen'));
    await page.context().close();
  });

  it('reloads the feed when it is pulled down', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    const feedRequests = countFeedRequests(page);
    await page.locator(CARD).first().waitFor();
    const before = feedRequests();
    await page.mouse.move(195, 200);
    await page.mouse.down();
    await page.mouse.move(195, 260, { steps: 5 });
    await page.mouse.move(195, 380, { steps: 10 });
    await page.mouse.up();
    await until(() => feedRequests() > before);
    await page.locator(CARD).first().waitFor();
    expect(feedRequests()).toBe(before + 1);
    await page.context().close();
  });

  it('shows a failed load and retries it on a tap', async () => {
    const page = await openAgreedPhonePage(app.browser, 'about:blank');
    await page.route(FEED, (route) => route.abort());
    await page.goto(app.url);
    const failed = page.getByText('加载失败，请下拉或点击重试');
    await failed.waitFor();
    await shot(page, 'feed_failed');
    await page.unroute(FEED);
    await failed.click();
    await page.locator(CARD).first().waitFor();
    await page.context().close();
  });
});
