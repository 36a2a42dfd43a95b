// `npm run icons:web`: paints the app's mark (a bowl of food on the theme colour) into the web
// icons and the favicon in public/. The files are committed; run this again after changing the mark.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/png';

type Rgb = readonly [number, number, number];

const TEAL: Rgb = [0x00, 0x96, 0x88];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const ORANGE: Rgb = [0xff, 0x8f, 0x00];
const LEAF: Rgb = [0x8b, 0xc3, 0x4a];

const PUBLIC = join(__dirname, '..', 'public');
// Edge samples per pixel side, so the curves are smooth at any size.
const SAMPLES = 4;

/** The colour at a point of the unit square. Everything stays within the maskable safe circle. */
function markColour(x: number, y: number): Rgb {
  const inRim = x >= 0.17 && x <= 0.83 && y >= 0.49 && y <= 0.545;
  const inBowl = y > 0.5 && (x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.3 ** 2;
  if (inRim || inBowl) return WHITE;
  const leafX = (x - 0.6) * Math.cos(0.6) + (y - 0.29) * Math.sin(0.6);
  const leafY = -(x - 0.6) * Math.sin(0.6) + (y - 0.29) * Math.cos(0.6);
  if ((leafX / 0.09) ** 2 + (leafY / 0.04) ** 2 < 1) return LEAF;
  if ((x - 0.5) ** 2 + (y - 0.49) ** 2 < 0.17 ** 2) return ORANGE;
  return TEAL;
}

function paintMark(size: number): Buffer {
  const rgb = new Uint8ClampedArray(size * size * 3);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = markColour(
            (px + (sx + 0.5) / SAMPLES) / size,
            (py + (sy + 0.5) / SAMPLES) / size,
          );
          for (let c = 0; c < 3; c++) sum[c] += colour[c];
        }
      }
      for (let c = 0; c < 3; c++) rgb[(py * size + px) * 3 + c] = sum[c] / SAMPLES ** 2;
    }
  }
  return encodePng(size, size, rgb);
}

/** An ICO file whose images are PNGs, as every current browser reads them. */
function icoFile(pngs: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry[0] = size % 256;
    entry[1] = size % 256;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ png }) => png)]);
}

for (const size of [192, 512]) writeFileSync(join(PUBLIC, `icon-${size}.png`), paintMark(size));
writeFileSync(join(PUBLIC, 'apple-touch-icon.png'), paintMark(180));
writeFileSync(
  join(PUBLIC, 'favicon.ico'),
  icoFile([16, 32, 48].map((size) => ({ size, png: paintMark(size) }))),
);
console.log('Wrote the web icons to ' + PUBLIC);
