// `npm run icons:web`: the web icons and the favicon in public/, made from the app icon
// (assets/icon.png, drawn by `npm run art`). The files are committed; run this again after the
// icon changes. The icon keeps its drawing inside the centre circle, so it serves as maskable too.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const ROOT = join(__dirname, '..');
const ICON = join(ROOT, 'assets', 'icon.png');
const PUBLIC = join(ROOT, 'public');

function iconAt(size: number): Promise<Buffer> {
  return sharp(ICON).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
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

async function main(): Promise<void> {
  for (const size of [192, 512])
    writeFileSync(join(PUBLIC, `icon-${size}.png`), await iconAt(size));
  writeFileSync(join(PUBLIC, 'apple-touch-icon.png'), await iconAt(180));
  const favicons = await Promise.all(
    [16, 32, 48].map(async (size) => ({ size, png: await iconAt(size) })),
  );
  writeFileSync(join(PUBLIC, 'favicon.ico'), icoFile(favicons));
  console.log('Wrote the web icons to ' + PUBLIC);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
