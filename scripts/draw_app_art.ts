// Draws the app icon, the Android adaptive icon and the splash image into assets/, as SVG
// rendered by Chromium. Run again after changing the drawing: npx tsx scripts/draw_app_art.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const teal = '#009688';
const tealDark = '#00796B';
const orange = '#FF8F00';

/** The bowl with steam and a heart, drawn in a 1024 box. */
const bowl = `
  <g fill="none" stroke="white" stroke-width="36" stroke-linecap="round" opacity="0.85">
    <path d="M392 420 c-40 -50 40 -80 0 -140 c-30 -45 20 -70 10 -100" />
    <path d="M512 400 c-40 -50 40 -80 0 -140 c-30 -45 20 -70 10 -100" />
    <path d="M632 420 c-40 -50 40 -80 0 -140 c-30 -45 20 -70 10 -100" />
  </g>
  <rect x="192" y="488" width="640" height="56" rx="28" fill="white" />
  <path d="M232 532 H792 A280 280 0 0 1 232 532 Z" fill="white" />
  <rect x="402" y="800" width="220" height="44" rx="22" fill="white" />
  <path d="M512 730 c-70 -48 -112 -86 -112 -128 c0 -30 24 -52 54 -52 c24 0 44 14 58 34
           c14 -20 34 -34 58 -34 c30 0 54 22 54 52 c0 42 -42 80 -112 128 Z" fill="${orange}" />
`;

function svg(size: number, background: boolean, scale: number): string {
  const offset = (1024 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${teal}" /><stop offset="1" stop-color="${tealDark}" />
    </linearGradient></defs>
    ${background ? '<rect width="1024" height="1024" fill="url(#g)" />' : ''}
    <g transform="translate(${offset} ${offset}) scale(${scale})">${bowl}</g>
  </svg>`;
}

const images = [
  // iOS masks the corners itself and wants no transparency.
  { file: 'icon.png', size: 1024, background: true, scale: 0.8 },
  // Android crops the foreground to the middle two thirds, in a shape of the launcher's choice.
  { file: 'adaptive-icon.png', size: 1024, background: false, scale: 0.6 },
  { file: 'splash-icon.png', size: 512, background: false, scale: 0.9 },
];

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  for (const image of images) {
    await page.setViewportSize({ width: image.size, height: image.size });
    await page.setContent(
      `<body style="margin:0">${svg(image.size, image.background, image.scale)}</body>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: !image.background });
    writeFileSync(join('assets', image.file), png);
    console.log(`assets/${image.file}: ${png.length} bytes`);
  }
  await browser.close();
}

void main();
