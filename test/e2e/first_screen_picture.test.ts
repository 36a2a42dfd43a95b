// The first screen the page draws ahead of the app's script is the picture of the app's own that
// takes it over: drawn from the same measures, it stays so, and a drift shows here.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pixelmatch from 'pixelmatch';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { DEFAULT_DATA_DIR, RECIPES_FILE } from '../../server/data';
import { giveConsent, holdAppScript, webAppDuringTests } from './browser';

const app = webAppDuringTests();
const [recipe] = JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, RECIPES_FILE), 'utf8')) as {
  id: number;
}[];
const SHOTS = join(__dirname, '..', '..', 'screenshots');

// Both are drawn by the same browser from the same measures, fonts and photos: they agree to the
// pixel but for edges that antialiasing draws a little differently, which pixelmatch leaves out.
// A small allowance beyond those, well below the 100 to 300 that one drifted label or shadow makes.
const kPixelThreshold = 0.1;
const kMostDifferentPixels = 50;

const kWindowHeights = { 390: 844, 1280: 800 } as const;

/** The picture's pixels, as pixelmatch reads them. */
async function pixelsOf(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Waits until the photos that `selector` finds within the window have come, and one more frame. */
async function photosCame(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (found) =>
      [...document.querySelectorAll<HTMLImageElement>(found)]
        .filter((img) => img.getBoundingClientRect().top < innerHeight)
        .every((img) => img.complete && img.naturalWidth > 0),
    selector,
  );
  // Plain text, as the browser must run it: the test's compiler rewrites async functions.
  await page.evaluate(`document.fonts.ready.then(
    () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
  )`);
}

type Visit = 'a return' | 'a first visit';
type Case = [address: string, width: keyof typeof kWindowHeights, visit: Visit];
const kCases = ['/', '/categories', `/recipes/${recipe.id}`].flatMap((address) =>
  ([390, 1280] as const).flatMap((width) =>
    (['a return', 'a first visit'] as const).map((visit): Case => [address, width, visit]),
  ),
);

describe('the drawn first screen against the app that takes it over', () => {
  it.each(kCases)(
    '%s at %i px on %s looks the same before and after',
    async (address, width, visit) => {
      const context = await app.browser.newContext({
        viewport: { width, height: kWindowHeights[width] },
        locale: 'zh-CN',
        serviceWorkers: 'block',
      });
      // A first visit has no answer: the consent dialog is drawn over the first screen.
      if (visit === 'a return') await giveConsent(context);
      try {
        const page = await context.newPage();
        // The app's script is held back until the drawn screen has been taken.
        const release = await holdAppScript(page);
        await page.goto(app.url + address, { waitUntil: 'commit' });
        const shell = page.locator('#first-screen-shell');
        await shell.waitFor();
        if (visit === 'a first visit') await page.locator('#consent-shell').waitFor();
        await photosCame(page, '#first-screen-shell img');
        const area = (await shell.boundingBox())!;
        const drawn = await page.screenshot({ clip: area });

        release();
        await shell.waitFor({ state: 'detached' });
        await page.locator('#consent-shell').waitFor({ state: 'detached' });
        await page.waitForLoadState('networkidle');
        await photosCame(page, '#root img');
        if (visit === 'a first visit')
          await page.getByRole('dialog', { name: '温馨提示' }).waitFor();
        const taken = await page.screenshot({ clip: area });

        const [before, after] = await Promise.all([pixelsOf(drawn), pixelsOf(taken)]);
        const diff = Buffer.alloc(before.data.length);
        const differing = pixelmatch(before.data, after.data, diff, before.width, before.height, {
          threshold: kPixelThreshold,
        });
        if (differing > kMostDifferentPixels) {
          const name = `first-screen${address.replace(/\//g, '-')}-${width}-${visit.replace(/ /g, '-')}`;
          mkdirSync(SHOTS, { recursive: true });
          writeFileSync(join(SHOTS, `${name}-drawn.png`), drawn);
          writeFileSync(join(SHOTS, `${name}-app.png`), taken);
          const raw = { width: before.width, height: before.height, channels: 4 } as const;
          await sharp(diff, { raw })
            .png()
            .toFile(join(SHOTS, `${name}-diff.png`));
        }
        expect(differing).toBeLessThanOrEqual(kMostDifferentPixels);
      } finally {
        await context.close();
      }
    },
  );
});
