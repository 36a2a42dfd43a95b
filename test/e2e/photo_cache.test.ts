// The service worker's photo cache keeps to its bound however many photos a user browses.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_DATA_DIR } from '../../server/data';
import { kPhotoWidths } from '../../src/measures/photo_width';
import { giveConsent, webAppDuringTests } from './browser';

const app = webAppDuringTests();
// As scripts/service_worker.ts sets it.
const PHOTO_BOUND = 400;

/** Every address of every recipe photo: the original and each width. */
function photoAddresses(): string[] {
  const recipes: { photo: string | null }[] = JSON.parse(
    readFileSync(join(DEFAULT_DATA_DIR, 'recipes.json'), 'utf8'),
  );
  const photos = [...new Set(recipes.flatMap((recipe) => recipe.photo ?? []))];
  return photos.flatMap((photo) => {
    const path = `/static/childrenRecipesImage/${photo}`;
    return [path, ...kPhotoWidths.slice(0, 4).map((width) => `${path}?w=${width}`)];
  });
}

describe('the photo cache', () => {
  it('holds no more entries than its bound, the latest ones, after more photos than that', async () => {
    const addresses = photoAddresses();
    expect(addresses.length).toBeGreaterThan(PHOTO_BOUND + 50);
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    await giveConsent(context);
    const page = await context.newPage();
    await page.goto(app.url);
    // Sent as text: the test's own compiler would rewrite async code for the page.
    const kept: string[] = await page.evaluate(`(async (addresses, bound) => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
      // A few at a time, each once, with a picture's Accept: the answers' Vary names it, so the
      // kept entries are found by it.
      const load = (address) =>
        fetch(address, { headers: { accept: 'image/avif,image/webp,image/*,*/*;q=0.8' } }).then(
          (response) => {
            if (!response.ok) throw new Error('no photo at ' + address);
            return response.arrayBuffer();
          },
        );
      for (let i = 0; i < addresses.length; i += 6) {
        await Promise.all(addresses.slice(i, i + 6).map(load));
      }
      // A photo is kept after it is shown, and the expiration runs after that: wait until the
      // last ones are kept and the expiration has caught up, or long past it.
      const photos = await caches.open('tovo-photos');
      const last = addresses.slice(-20).map((address) => new URL(address, location.href).href);
      const deadline = Date.now() + 20000;
      for (;;) {
        const keys = (await photos.keys()).map((request) => request.url);
        const settled = keys.length <= bound && last.every((url) => keys.includes(url));
        if (settled || Date.now() > deadline) {
          return keys.map((url) => new URL(url).pathname + new URL(url).search);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    })(${JSON.stringify(addresses)}, ${PHOTO_BOUND})`);
    expect(kept).toHaveLength(PHOTO_BOUND);
    expect(new Set(kept).size).toBe(PHOTO_BOUND);
    // The latest are kept, the first are gone.
    expect(kept).toEqual(expect.arrayContaining(addresses.slice(-20)));
    expect(kept.filter((address) => addresses.slice(0, 20).includes(address))).toEqual([]);
    await context.close();
  }, 180_000);
});
