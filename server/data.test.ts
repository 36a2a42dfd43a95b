/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import sharp from 'sharp';

import { Catalogue } from './catalogue';
import { allEntries } from './categories';
import { CATEGORY_PICTURE, DEFAULT_DATA_DIR, loadData, photoJobs } from './data';
import { PAINTER_VERSION } from './painter';
import { stampPng } from './painter/stamp';
import { ensurePhotos } from './photos';

/**
 * Loaded while the file is read, not in a beforeAll, because the it.each tables below need the
 * entries when the tests are being declared. With no scale given, these are the samples
 * themselves.
 */
const data = loadData(DEFAULT_DATA_DIR);
const recipes = data.recipes;
const entries = allEntries(data.categories);

describe('sample recipes', () => {
  it('hold at least 80 dishes for 6 to 36 months, each with a name, steps and a tip', () => {
    expect(recipes.length).toBeGreaterThanOrEqual(80);
    expect(new Set(recipes.map((r) => r.name)).size).toBe(recipes.length);
    for (const recipe of recipes) {
      expect(Number(recipe.month)).toBeGreaterThanOrEqual(6);
      expect(Number(recipe.month)).toBeLessThanOrEqual(36);
      // The range checks go through Number, which would also take "7.0" or " 7 "; this one insists
      // on bare digits.
      expect(recipe.month).toMatch(/^\d+$/);
      expect(recipe.name).toMatch(/\p{Script=Han}/u);
      // A null prompt yields undefined here, which the matcher rejects, so the check also makes
      // the field required; ingredients and steps work the same way.
      expect(recipe.prompt?.length).toBeGreaterThan(5);
      expect(recipe.ingredients?.split('<br>').length).toBeGreaterThan(1);
      expect(recipe.steps?.split('<br>').length).toBeGreaterThan(1);
    }
    const withSymptoms = recipes.filter((r) => r.symptoms !== null);
    expect(withSymptoms.length).toBeGreaterThan(recipes.length / 2);
  });

  it('separate lines with exactly "<br>" and no other form of the tag', () => {
    for (const recipe of recipes) {
      for (const text of [recipe.ingredients, recipe.steps, recipe.prompt]) {
        // Once each exact "<br>" is taken out, a variant such as "<br/>" or "<BR>" still leaves an
        // angle bracket behind and fails.
        expect(text?.replaceAll('<br>', '')).not.toMatch(/<|>|\n/);
      }
    }
  });

  it('come in several picture shapes, so the grid is staggered', () => {
    const shapes = new Set(recipes.map((r) => `${r.photowidth}x${r.photoheight}`));
    expect(shapes.size).toBeGreaterThanOrEqual(3);
  });
});

describe('category configuration', () => {
  const catalogue = new Catalogue(recipes);

  it('has the month, ailment and keyword groups', () => {
    expect(data.categories.length).toBeGreaterThanOrEqual(3);
    const keys = new Set(entries.map((e) => e.key));
    for (const key of ['month', 'symptoms', 'search']) expect(keys.has(key)).toBe(true);
    const symptoms = entries.filter((e) => e.key === 'symptoms').map((e) => e.value ?? '');
    expect(symptoms.some((v) => v.includes('食谱'))).toBe(true);
    for (const entry of entries) {
      expect(entry.type === 'search').toBe(entry.key === 'search');
      expect(entry.picurl).toBeTruthy();
    }
  });

  it.each(entries.filter((e) => e.type !== 'search').map((e) => [e.key, e.value] as const))(
    'filter %s = %s matches a recipe',
    (key, value) => {
      const body = catalogue.filter([[key ?? '', value ?? '']]).body.toString();
      expect(JSON.parse(body).length).toBeGreaterThan(0);
    },
  );

  it.each(entries.filter((e) => e.type === 'search').map((e) => e.value))(
    'keyword %s finds a recipe',
    (keyword) => {
      expect(catalogue.searchRows(keyword ?? '').length).toBeGreaterThan(0);
    },
  );
});

/** Reads a PNG the long way: signature, chunk CRCs, and the inflated size of the pixel data. */
function readPng(file: string): { width: number; height: number } {
  const png = readFileSync(file);
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  // Each chunk is a four-byte length, a four-byte type, the body and a four-byte CRC over type and
  // body, so the next one starts 12 + length bytes on.
  for (;;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Eight bits a channel and colour type 2, plain RGB: the size check at the end counts on
      // three bytes a pixel.
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') idat.push(body);
    at += 12 + length;
    if (type === 'IEND') break;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating. Each row
  // is one filter byte plus three bytes a pixel: a 480 × 336 tile gives 336 × 1441 = 484176 bytes.
  expect(inflateSync(Buffer.concat(idat)).length).toBe(height * (1 + width * 3));
  return { width, height };
}

describe('painted photos', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tovo-photos-'));
  const jobs = photoJobs(data);

  // Paints into the empty folder once for the whole group. The tests below share these files and
  // depend on their order, since the later ones overwrite some of them.
  beforeAll(() => ensurePhotos(dir, jobs), 60_000);

  it('exist for every recipe, as valid PNGs of the stated size, all different', () => {
    const hashes = new Set<string>();
    for (const recipe of recipes) {
      const file = join(dir, recipe.photo ?? '');
      expect(readPng(file)).toEqual({ width: recipe.photowidth, height: recipe.photoheight });
      hashes.add(createHash('sha1').update(readFileSync(file)).digest('hex'));
    }
    // Two recipes with the same bytes, or sharing one file, would leave the set smaller than the
    // list.
    expect(hashes.size).toBe(recipes.length);
  });

  it('exist for every category tile served here', () => {
    const tiles = jobs.filter((job) => job.file.startsWith('config'));
    // Jobs are keyed by file, and a tile that borrows a recipe photo adds none, so the counts
    // match only if every entry has a picture of its own.
    expect(tiles.length).toBe(entries.length);
    for (const tile of tiles) {
      expect(readPng(join(dir, tile.file))).toEqual(CATEGORY_PICTURE);
    }
  });

  it('are made again only when missing or of another size', async () => {
    expect(await ensurePhotos(dir, jobs)).toBe(0);
    const [first, second] = jobs;
    writeFileSync(join(dir, first.file), 'not a picture');
    // Asks for one pixel more than the file on disk has, so a readable picture still has to be
    // replaced.
    const wrongSize = { ...second, width: second.width + 1 };
    expect(await ensurePhotos(dir, [first, wrongSize])).toBe(2);
    expect(readPng(join(dir, first.file))).toEqual({ width: first.width, height: first.height });
    expect(readPng(join(dir, second.file)).width).toBe(second.width + 1);
  });

  it('are painted again when an older painter made them, and kept when none did', async () => {
    const [, , third, fourth] = jobs;
    // The right size with a stamp one version behind, so the stamp alone can cause the repaint.
    const older = stampPng(
      await sharp({
        create: { width: third.width, height: third.height, channels: 3, background: '#888' },
      })
        .png()
        .toBuffer(),
      PAINTER_VERSION - 1,
    );
    writeFileSync(join(dir, third.file), older);
    // The same size again but with no stamp; this one must survive byte for byte.
    const real = await sharp({
      create: { width: fourth.width, height: fourth.height, channels: 3, background: '#888' },
    })
      .png()
      .toBuffer();
    writeFileSync(join(dir, fourth.file), real);
    expect(await ensurePhotos(dir, [third, fourth])).toBe(1);
    expect(readFileSync(join(dir, third.file)).equals(older)).toBe(false);
    expect(readFileSync(join(dir, fourth.file)).equals(real)).toBe(true);
  });
});
