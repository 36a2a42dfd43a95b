import { openAgreedPhonePage, takePolicyViolations, until, webAppDuringTests } from './browser';

const app = webAppDuringTests();
const CARD = '[data-testid="recipe-card"]';

describe('the page under its security policy', () => {
  it('runs no script or style that it did not ship, and the tests hear of each', async () => {
    const page = await openAgreedPhonePage(app.browser, app.url);
    await page.locator(CARD).first().waitFor();
    // What an injected piece of markup would try once it is in the page.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { display: none }';
      document.head.append(style);
      return 'injected' in window;
    });
    expect(ran).toBe(false);
    expect(await page.locator(CARD).first().isVisible()).toBe(true);
    const reported: string[] = [];
    await until(() => reported.push(...takePolicyViolations()) >= 2);
    expect(reported).toEqual([
      expect.stringContaining('script-src-elem inline'),
      expect.stringContaining('style-src-elem inline'),
    ]);
    await page.context().close();
  });

  it('cannot be shown in a frame', async () => {
    const page = await openAgreedPhonePage(app.browser, 'about:blank');
    // A page of the same origin that frames the app (the browser keeps other pages' frames
    // away from local addresses anyway).
    const framing = `${app.url}/framing`;
    await page.route(framing, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<iframe src="/recipes/1001"></iframe>' }),
    );
    await page.goto(framing);
    const frame = page.frames()[1];
    await until(() => frame.url() !== '' && frame.url() !== 'about:blank');
    // The browser shows its own error page in place of the app.
    expect(frame.url()).toMatch(/^chrome-error:/);
    await page.context().close();
  });
});
