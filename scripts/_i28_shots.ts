import { launchBrowser } from './browser';
import { startServer } from '../server/app';
import { giveConsent } from '../test/e2e/browser';

async function main() {
  const server = await startServer({ port: 0, quiet: true });
  const browser = await launchBrowser();
  const answer = await fetch(server.url + '/api/recipes?offset=0&limit=60').catch(() => undefined);
  console.log('api', answer?.status);
  const recipes = process.argv.slice(2);
  for (const [w, h] of [[390, 844], [1280, 800], [320, 640], [800, 700]]) {
    const context = await browser.newContext({ viewport: { width: w, height: h }, locale: 'zh-CN' });
    await giveConsent(context);
    const page = await context.newPage();
    for (const id of recipes) {
      await page.goto(`${server.url}/recipes/${id}`);
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `/tmp/i28-recipe-${id}-${w}.png` });
    }
    await context.close();
  }
  await browser.close();
  await server.close();
}
void main();
