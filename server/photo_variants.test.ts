/** @jest-environment node */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { rawRequest, type RawRequestOptions } from '../test/support/raw_request';
import { startServer, type RunningServer } from './app';
import { DEFAULT_DATA_DIR } from './data';
import { VARIANT_FOLDER } from './photo_variants';

type Row = { photo: string; photowidth: number; photoheight: number };
const recipes: Row[] = JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, 'recipes.json'), 'utf8'));
// A wide photo, so that every width below 1280 makes it smaller.
const photo = recipes.find((r) => r.photowidth === 1280 && r.photoheight === 960)!.photo;
const PHOTOS = '/static/childrenRecipesImage/';
const CHROME_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

let server: RunningServer;
let photoDir: string;

beforeAll(async () => {
  photoDir = mkdtempSync(join(tmpdir(), 'tovo-photos-'));
  const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-none-'));
  server = await startServer({ port: 0, quiet: true, photoDir, webDir });
}, 60_000);

afterAll(() => server.close());

const send = (path: string, options?: RawRequestOptions) => rawRequest(server.port, path, options);

describe('photo variants', () => {
  it.each([
    // [what, query, Accept, status, type, width]
    ['no width: the original, whatever is accepted', '', CHROME_ACCEPT, 200, 'image/png', 1280],
    ['an allowed width, WebP accepted', '?w=480', CHROME_ACCEPT, 200, 'image/webp', 480],
    ['an allowed width, no WebP', '?w=480', 'image/png,image/*;q=0.8', 200, 'image/jpeg', 480],
    ['WebP refused by weight', '?w=320', 'image/webp;q=0, */*', 200, 'image/jpeg', 320],
    ['no Accept at all', '?w=240', undefined, 200, 'image/jpeg', 240],
    ['the largest width', '?w=1280', 'image/webp', 200, 'image/webp', 1280],
  ] satisfies [string, string, string | undefined, number, string, number][])(
    '%s',
    async (_, query, accept, status, type, width) => {
      const answer = await send(PHOTOS + photo + query, {
        headers: accept === undefined ? {} : { accept },
      });
      expect(answer.status).toBe(status);
      expect(answer.headers['content-type']).toBe(type);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Only the variants depend on Accept; the original is the same for every client.
      expect(answer.headers.vary).toBe(query === '' ? undefined : 'accept');
      const meta = await sharp(answer.body).metadata();
      expect(meta.width).toBe(width);
      expect(meta.height).toBe(Math.round((width * 960) / 1280));
    },
  );

  it.each([
    // [what, query]
    ['a key in capitals', '?W=160'],
    ['two keys, one in capitals', '?W=1280&w=160'],
    ['leading zeros', '?w=0160'],
    ['more leading zeros', '?w=00160'],
    ['a width off the list', '?w=161'],
    ['a width below the smallest', '?w=20'],
    ['a width above the largest', '?w=5000'],
    ['zero', '?w=0'],
    ['negative', '?w=-480'],
    ['fractional', '?w=480.5'],
    ['in exponent form', '?w=1e3'],
    ['empty', '?w='],
    ['twice', '?w=480&w=640'],
    ['escaped', '?w=%3160'],
    ['beside a cache breaker', '?v=3&w=240'],
    ['followed by a tracker', '?w=240&utm=x'],
    ['only another key', '?x=1'],
    ['a badly escaped key', '?%zz'],
    ['an empty query', '?'],
    ['a path', '?w=../../app.ts'],
  ])('refuses an address that is not canonical: %s', async (_, query) => {
    // Of a recipe photo, a category picture, and a photo that is not there alike.
    const photos = [PHOTOS + photo, '/static/config/pictures/month_6.png', PHOTOS + 'none.png'];
    for (const path of photos) {
      const answer = await send(path + query, { headers: { accept: 'image/webp' } });
      expect([path, answer.status]).toEqual([path, 400]);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(JSON.parse(answer.body.toString('utf8')).error).toMatch(/^a photo's address/);
    }
  });

  it.each([
    'no_such_photo.png',
    '../recipes.json',
    '..%2frecipes.json',
    '%2e%2e%2f%2e%2e%2fapp.ts',
    '..%5crecipes.json',
    'config/month_6.png',
    `${VARIANT_FOLDER}/480/${photo}.webp`,
    '',
  ])('finds nothing for %s', async (path) => {
    const answer = await send(`${PHOTOS}${path}?w=480`, { headers: { accept: 'image/webp' } });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });

  it('makes a category picture smaller too', async () => {
    const answer = await send('/static/config/pictures/month_6.png?w=160', {
      headers: { accept: CHROME_ACCEPT },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/webp');
    expect((await sharp(answer.body).metadata()).width).toBe(160);
  });

  it('is made once, then read from the disk beside the originals', async () => {
    const other = recipes.find((r) => r.photo !== photo && r.photowidth >= 480)!.photo;
    const path = `${PHOTOS}${other}?w=240`;
    const headers = { accept: 'image/webp' };
    const kept = join(photoDir, VARIANT_FOLDER, '240', `${other}.webp`);
    expect(existsSync(kept)).toBe(false);

    const burst = await Promise.all([send(path, { headers }), send(path, { headers })]);
    expect(burst[0].body.equals(burst[1].body)).toBe(true);
    expect(readFileSync(kept).equals(burst[0].body)).toBe(true);
    // The kept files are the server's own: no address reaches them as they are.
    expect((await send(`${PHOTOS}${VARIANT_FOLDER}/240/${other}.webp`)).status).toBe(404);

    // A marked copy on disk is what a restarted server sends: nothing is made again.
    const marked = await sharp({
      create: { width: 2, height: 1, channels: 3, background: '#f00' },
    })
      .webp()
      .toBuffer();
    writeFileSync(kept, marked);
    const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-none-'));
    const restarted = await startServer({ port: 0, quiet: true, photoDir, webDir });
    try {
      const later = await rawRequest(restarted.port, path, { headers });
      expect(later.body.equals(marked)).toBe(true);

      // An original replaced after its variant was made gets a new variant.
      const future = new Date(Date.now() + 60_000);
      utimesSync(join(photoDir, other), future, future);
      const remade = await rawRequest(restarted.port, path, { headers });
      expect((await sharp(remade.body).metadata()).width).toBe(240);
    } finally {
      await restarted.close();
    }
  });

  it('answers 304 to its own ETag', async () => {
    const path = `${PHOTOS}${photo}?w=160`;
    const first = await send(path, { headers: { accept: 'image/webp' } });
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await send(path, { headers: { accept: 'image/webp', 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('a photo that cannot be read whole', () => {
  // A photo cut short keeps its header: its size reads right, so it is not painted again.
  // One that no other test here asks for.
  const broken = recipes.filter((r) => r.photowidth === 1280).at(-1)!.photo;
  let whole: Buffer;
  let logged: string[];
  let error: jest.SpyInstance;

  beforeAll(async () => {
    whole = readFileSync(join(photoDir, broken));
    writeFileSync(join(photoDir, broken), whole.subarray(0, Math.floor(whole.length / 2)));
  });
  beforeEach(() => {
    logged = [];
    error = jest.spyOn(console, 'error').mockImplementation((line: string) => logged.push(line));
  });
  afterEach(() => error.mockRestore());

  it("is answered as missing, in the server's words, logged once, and never made smaller", async () => {
    for (const query of ['', '?w=240', '', '?w=480', '?w=240']) {
      const answer = await send(PHOTOS + broken + query, { headers: { accept: CHROME_ACCEPT } });
      expect([query, answer.status]).toEqual([query, 404]);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(answer.body.toString('utf8'))).toEqual({ error: 'photo unreadable' });
    }
    expect(logged).toEqual([expect.stringContaining(broken)]);
    for (const width of ['240', '480']) {
      const folder = join(photoDir, VARIANT_FOLDER, width);
      const made = existsSync(folder) ? readdirSync(folder) : [];
      expect(made.filter((name) => name.startsWith(broken))).toEqual([]);
    }
  });

  it('is served again, and made smaller, once the file is whole again', async () => {
    writeFileSync(join(photoDir, broken), whole);
    const later = new Date(Date.now() + 120_000);
    utimesSync(join(photoDir, broken), later, later);
    expect((await send(PHOTOS + broken)).body.equals(whole)).toBe(true);
    const smaller = await send(`${PHOTOS}${broken}?w=240`, { headers: { accept: 'image/webp' } });
    expect(smaller.status).toBe(200);
    expect((await sharp(smaller.body).metadata()).width).toBe(240);
    expect(logged).toEqual([]);
  });
});

describe('variants cut short by a kill', () => {
  it('are removed at start when their writer is gone or they are old; the rest stay', async () => {
    // A width no other test here asks for, in the folder already painted.
    const folder = join(photoDir, VARIANT_FOLDER, '960');
    mkdirSync(folder, { recursive: true });
    // No process has a number past the kernel's largest.
    const gone = 4_194_305;
    const files = {
      kept: `${photo}.webp`,
      writerGone: `${photo}.webp.${gone}.k3j2.tmp`,
      writerAliveFresh: `${photo}.jpeg.${process.pid}.a1b2.tmp`,
      writerAliveOld: `${photo}.png.${process.pid}.c3d4.tmp`,
    };
    for (const name of Object.values(files)) writeFileSync(join(folder, name), 'x');
    // An hour before the file system's time, not the process's: the two may differ.
    const written = statSync(join(folder, files.writerAliveOld)).mtimeMs;
    const hourAgo = new Date(written - 3_600_000);
    utimesSync(join(folder, files.writerAliveOld), hourAgo, hourAgo);

    const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-none-'));
    const started = await startServer({ port: 0, quiet: true, photoDir, webDir });
    await started.close();
    expect(readdirSync(folder).sort()).toEqual([files.kept, files.writerAliveFresh].sort());
  }, 60_000);
});
