/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CategoryList } from '../src/models/category_list';
import { Recipe } from '../src/models/recipe';
import { RecipeList } from '../src/models/recipe_list';
import { readSearchWords } from '../src/models/search_words';
import { settings } from '../src/settings';
import { rawRequest, type RawRequestOptions } from '../test/support/raw_request';
import { serverDuringTests } from '../test/support/server_during_tests';
import { startServer, type RunningServer } from './app';
import { DEFAULT_DATA_DIR } from './data';

const JSON_TYPE = 'application/json; charset=utf-8';
// The app writes a recipe with exactly the keys, in the order, that the server must send.
const KEYS = Object.keys(new Recipe({}).toJson());
const INTEGER_KEYS = ['id', 'photowidth', 'photoheight'];

type Row = Record<string, string | number | null>;
const sample: Row[] = JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, 'recipes.json'), 'utf8'));

const server = serverDuringTests();

function send(path: string, options: RawRequestOptions & { port?: number } = {}) {
  return rawRequest(options.port ?? server.port, path, options);
}

async function getJson(path: string): Promise<unknown> {
  const answer = await send(path);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe(JSON_TYPE);
  return JSON.parse(answer.body.toString('utf8'));
}

/** Checks the exact keys, their order and JSON types, then reads the list with the app's reader. */
async function getRecipes(path: string): Promise<Row[]> {
  const rows = (await getJson(path)) as Row[];
  expect(Array.isArray(rows)).toBe(true);
  for (const row of rows) {
    expect(Object.keys(row)).toEqual(KEYS);
    for (const key of KEYS) {
      const value = row[key];
      if (value === null) continue;
      if (INTEGER_KEYS.includes(key)) expect(Number.isInteger(value)).toBe(true);
      else expect(typeof value).toBe('string');
    }
  }
  const read = RecipeList.fromJson(rows).recipes ?? [];
  expect(read.map((recipe) => recipe.toJson())).toEqual(rows);
  return rows;
}

const api = '/children-recipe-api';
const searchPath = (keyword: string) => `${api}/search/${encodeURIComponent(keyword)}/`;
const filterPath = (key: string, value: string) =>
  `${api}/childrenRecipe/?${encodeURIComponent(key)}=${encodeURIComponent(value)}&format=json`;

describe('all recipes', () => {
  it('answers with every recipe of the data file, in the table form', async () => {
    const rows = await getRecipes(`${api}/childrenRecipe/`);
    expect(rows).toEqual(sample);
  });

  it('is gzipped for clients that accept it, with its own ETag', async () => {
    const plain = await send(`${api}/childrenRecipe/`);
    const zipped = await send(`${api}/childrenRecipe/`, {
      headers: { 'accept-encoding': 'deflate, gzip;q=0.8' },
    });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['content-type']).toBe(JSON_TYPE);
    expect(zipped.headers.vary).toMatch(/accept-encoding/i);
    expect(zipped.body.length).toBeLessThan(plain.body.length / 2);
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    expect(zipped.headers.etag).not.toBe(plain.headers.etag);

    const refused = await send(`${api}/childrenRecipe/`, {
      headers: { 'accept-encoding': 'gzip;q=0' },
    });
    expect(refused.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    // [Accept-Encoding, coding sent]
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['identity', undefined],
  ])(
    'with Accept-Encoding %s is sent as %s, each form with its own ETag',
    async (accept, coding) => {
      const plain = await send(`${api}/childrenRecipe/`);
      const answer = await send(`${api}/childrenRecipe/`, {
        headers: { 'accept-encoding': accept },
      });
      expect(answer.headers['content-encoding']).toBe(coding);
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''];
      expect((decode ? decode(answer.body) : answer.body).equals(plain.body)).toBe(true);
      if (coding === 'br') {
        const gzipped = await send(`${api}/childrenRecipe/`, {
          headers: { 'accept-encoding': 'gzip' },
        });
        expect(answer.body.length).toBeLessThan(gzipped.body.length);
        expect(answer.headers.etag).not.toBe(gzipped.headers.etag);
      }
      const again = await send(`${api}/childrenRecipe/`, {
        headers: { 'accept-encoding': accept, 'if-none-match': String(answer.headers.etag) },
      });
      expect(again.status).toBe(304);
    },
  );

  it('answers 304 to a matching If-None-Match', async () => {
    const first = await send(`${api}/childrenRecipe/`);
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await send(`${api}/childrenRecipe/`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const stale = await send(`${api}/childrenRecipe/`, { headers: { 'if-none-match': '"old"' } });
    expect(stale.status).toBe(200);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await send(`${api}/childrenRecipe/`);
    const head = await send(`${api}/childrenRecipe/`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe(JSON_TYPE);
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  it('refuses other methods', async () => {
    const post = await send(`${api}/childrenRecipe/`, { method: 'POST' });
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD, OPTIONS');
  });
});

describe('feed slices', () => {
  const slicePath = (query: string) => `${api}/childrenRecipe/?format=json&${query}`;
  const idsOf = async (seed: number, offset: number, limit: number) =>
    (await getRecipes(slicePath(`seed=${seed}&offset=${offset}&limit=${limit}`))).map((r) => r.id);

  it.each([
    // [seed, offset, limit, recipes answered]
    [0, 0, 10, 10],
    [4294967295, 0, 10, 10],
    [7, 85, 10, sample.length - 85],
    [7, sample.length - 1, 1000, 1],
    [7, sample.length, 10, 0],
    [7, 2147483647, 1000, 0],
    [123456, 0, 1000, sample.length],
  ] satisfies [number, number, number, number][])(
    'seed %d, offset %d, limit %d answers %d recipes and the total',
    async (seed, offset, limit, count) => {
      const path = slicePath(`seed=${seed}&offset=${offset}&limit=${limit}`);
      const answer = await send(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['x-total-count']).toBe(String(sample.length));
      expect(answer.headers['access-control-expose-headers']).toBe('X-Total-Count');
      expect(await getRecipes(path)).toHaveLength(count);
    },
  );

  it('cuts one order per seed: the slices hold every recipe once, as one big slice does', async () => {
    for (const seed of [1, 2, 99]) {
      const whole = await idsOf(seed, 0, 1000);
      expect([...whole].sort()).toEqual(sample.map((row) => row.id).sort());
      const pieces: unknown[] = [];
      for (let offset = 0; offset < sample.length; offset += 13) {
        pieces.push(...(await idsOf(seed, offset, 13)));
      }
      expect(pieces).toEqual(whole);
      expect(await idsOf(seed, 0, 1000)).toEqual(whole);
    }
    // Another seed, another order; neither is the catalogue's own.
    expect(await idsOf(1, 0, 1000)).not.toEqual(await idsOf(2, 0, 1000));
    expect(await idsOf(1, 0, 1000)).not.toEqual(sample.map((row) => row.id));
  });

  it('is compressed and tagged as the whole list is', async () => {
    const path = slicePath('seed=5&offset=0&limit=40');
    const zipped = await send(path, { headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    const again = await send(path, {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': String(zipped.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  it.each([
    ['a negative seed', 'seed=-1&offset=0&limit=10'],
    ['a seed past 32 bits', 'seed=4294967296&offset=0&limit=10'],
    ['a word for a seed', 'seed=abc&offset=0&limit=10'],
    ['an empty seed', 'seed=&offset=0&limit=10'],
    ['a hexadecimal offset', 'seed=1&offset=0x10&limit=10'],
    ['an offset with a sign', 'seed=1&offset=%2B1&limit=10'],
    ['a negative offset', 'seed=1&offset=-1&limit=10'],
    ['an offset in exponent form', 'seed=1&offset=1e3&limit=10'],
    ['a limit of 0', 'seed=1&offset=0&limit=0'],
    ['a limit past the largest', 'seed=1&offset=0&limit=1001'],
    ['a fractional limit', 'seed=1&offset=0&limit=1.5'],
    ['a limit with a space', 'seed=1&offset=0&limit=%2010'],
    ['no limit', 'seed=1&offset=0'],
    ['no seed', 'offset=0&limit=10'],
    ['a seed given twice', 'seed=1&seed=2&offset=0&limit=10'],
    ['a filter beside them', 'seed=1&offset=0&limit=10&month=6'],
  ] satisfies [string, string][])('refuses %s with 400', async (_, query) => {
    const answer = await send(slicePath(query));
    expect(answer.status).toBe(400);
    expect(answer.headers['content-type']).toBe(JSON_TYPE);
    expect(answer.headers['x-total-count']).toBeUndefined();
  });

  it('leaves the whole list and filters as they were, without a total', async () => {
    for (const path of [`${api}/childrenRecipe/`, `${api}/childrenRecipe/?format=json`]) {
      const answer = await send(path);
      expect(answer.headers['x-total-count']).toBeUndefined();
      expect(JSON.parse(answer.body.toString('utf8'))).toEqual(sample);
    }
    expect((await send(filterPath('month', '6'))).headers['x-total-count']).toBeUndefined();
  });
});

describe('filter by one field', () => {
  it.each([
    ['month', '6'],
    ['month', '36'],
    ['symptoms', '便秘'],
    ['symptoms', '补铁食谱'],
    ['type', '粥'],
    ['id', '1002'],
  ])('%s = %s gives exactly the recipes with that value', async (key, value) => {
    const rows = await getRecipes(filterPath(key, value));
    const expected = sample.filter((row) => row[key] !== null && String(row[key]) === value);
    expect(expected.length).toBeGreaterThan(0);
    expect(rows.map((row) => row.id)).toEqual(expected.map((row) => row.id));
  });

  it.each([
    ['an unknown key', filterPath('colour', 'red')],
    ['a value no recipe has', filterPath('month', '99')],
    ['the text "null" for empty fields', filterPath('symptoms', 'null')],
    ['an SQL-looking value', filterPath('month', "6' OR '1'='1")],
  ])('%s gives an empty list', async (_what, path) => {
    expect(await getRecipes(path)).toEqual([]);
  });
});

describe('search', () => {
  const mentions = (row: Row, keyword: string) =>
    [row.name, row.ingredients, row.symptoms].some((text) => String(text ?? '').includes(keyword));

  it.each(['南瓜', '山药', '蛋', '便秘'])(
    'finds every recipe that mentions %s, names first',
    async (keyword) => {
      const rows = await getRecipes(searchPath(keyword));
      const expected = sample.filter((row) => mentions(row, keyword));
      expect(expected.length).toBeGreaterThan(0);
      expect(rows.map((row) => row.id).sort()).toEqual(expected.map((row) => row.id).sort());
      const inName = rows.map((row) => String(row.name).includes(keyword));
      expect(inName).toEqual([...inName].sort((a, b) => Number(b) - Number(a)));
    },
  );

  it('lists the words to suggest with their pinyin: food words that find something, then names', async () => {
    const words = readSearchWords(await getJson(`${api}/search-words/`));
    const texts = words.map((word) => word.text);
    expect(words).toContainEqual({ text: '西红柿', pinyin: 'xihongshi' });
    expect(words).toContainEqual({ text: '绿豆', pinyin: 'lvdou' });
    // No recipe here has cherries by any name; seasonings, water and single characters are
    // no suggestions.
    expect(texts).not.toContain('车厘子');
    expect(texts).not.toEqual(expect.arrayContaining(['盐', '白糖', '温水']));
    expect(texts.filter((text) => [...text].length < 2)).toEqual([]);
    // Kept a day, as it changes only with the catalogue; asked again by its tag.
    const answer = await send(`${api}/search-words/`);
    expect(answer.headers['cache-control']).toBe('public, max-age=86400');
    const etag = String(answer.headers.etag);
    const again = await send(`${api}/search-words/`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(texts.slice(-sample.length)).toEqual(sample.map((row) => row.name));
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('takes an encoded "/" as a literal slash inside one segment', async () => {
    // "南瓜/粥" is two words, as "南瓜 粥" is; not a second segment.
    const rows = await getRecipes(`${api}/search/%E5%8D%97%E7%93%9C%2F%E7%B2%A5/`);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(await getRecipes(searchPath('南瓜 粥')));
    // Decoded once only: "%252F" is the keyword "1%2F4", letters and digits that find nothing.
    expect(await getRecipes(`${api}/search/1%252F4/`)).toEqual([]);
  });

  it('treats an SQL-looking keyword as plain text', async () => {
    expect(await getRecipes(searchPath("' OR 1=1 --"))).toEqual([]);
    // Its letters find nothing, so they are dropped and 南瓜 alone is read.
    expect(await getRecipes(searchPath("南瓜' OR '1'='1"))).toEqual(
      await getRecipes(searchPath('南瓜')),
    );
    expect((await getRecipes(`${api}/childrenRecipe/`)).length).toBe(sample.length);
  });

  it('accepts 100 characters and refuses 101 with 400', async () => {
    expect((await send(searchPath('南'.repeat(100)))).status).toBe(200);
    const long = await send(searchPath('南'.repeat(101)));
    expect(long.status).toBe(400);
    expect(long.headers['content-type']).toBe(JSON_TYPE);
  });

  it.each([
    [`${api}/search/%E5%8D/`, 'malformed keyword'],
    [`${api}/search/%FF/`, 'malformed keyword'],
    [`${api}/search/%/`, 'malformed keyword'],
    [`${api}/search/a%2/`, 'malformed keyword'],
    ['/static/childrenRecipesImage/%FF.png', 'malformed address'],
    ['/%', 'malformed address'],
  ] satisfies [string, string][])(
    'refuses the malformed percent-encoding of %s with its own 400',
    async (path, error) => {
      const answer = await send(path);
      expect(answer.status).toBe(400);
      expect(answer.headers['content-type']).toBe(JSON_TYPE);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(JSON.parse(answer.body.toString('utf8'))).toEqual({ error });
    },
  );
});

describe('category configuration', () => {
  it('reads with the app reader, and every picture is served here', async () => {
    const groups = (await getJson('/static/config/children_category.json')) as unknown[];
    const lists = groups.map((group) => CategoryList.fromJson(group));
    expect(lists.length).toBeGreaterThanOrEqual(3);
    const entries = lists.flatMap((list) => list.entries ?? []);
    const legacy = entries.filter((e) => e?.picurl?.startsWith(settings.legacyPictureUrlPrefix));
    expect(legacy.length).toBeGreaterThan(0);
    expect(legacy.length).toBeLessThan(entries.length);
    for (const entry of entries) {
      expect(Object.values(entry?.toJson() ?? {}).every((v) => typeof v === 'string')).toBe(true);
      // The app maps the old host to its own base address; this test's server is at another port.
      const url = new URL(entry?.getUrl() ?? '');
      expect([settings.apiBaseUrl, server.url]).toContain(url.origin);
      const picture = await send(url.pathname);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  it.each([
    ['any Host the client names', { host: 'evil.example' }],
    ['a forwarded host', { host: 'tovo.example', 'x-forwarded-host': 'evil.example' }],
  ] satisfies [string, Record<string, string>][])(
    'writes pictures on this server out at its own address, whatever %s',
    async (_, headers) => {
      const text = (await send('/static/config/children_category.json', { headers })).body.toString(
        'utf8',
      );
      expect(text).toContain(`"${server.url}/static/config/pictures/`);
      expect(text).not.toContain('example');
      expect(text).not.toMatch(/"picurl":"\//);
    },
  );

  it('writes them out at the public address when one is set', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-none-'));
    const pub = await startServer({
      port: 0,
      quiet: true,
      webDir,
      publicUrl: 'https://tovo.example',
    });
    try {
      const answer = await send('/static/config/children_category.json', { port: pub.port });
      expect(answer.body.toString('utf8')).toContain(
        '"https://tovo.example/static/config/pictures/',
      );
    } finally {
      await pub.close();
    }
  });
});

describe('recipe photos', () => {
  const photo = sample[0].photo as string;

  it('are served with a year of immutable caching, an ETag and their stated size', async () => {
    const answer = await send(`/static/childrenRecipesImage/${photo}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.etag).toBeTruthy();
    expect(answer.body.readUInt32BE(16)).toBe(sample[0].photowidth);
    expect(answer.body.readUInt32BE(20)).toBe(sample[0].photoheight);

    const again = await send(`/static/childrenRecipesImage/${photo}`, {
      headers: { 'if-none-match': String(answer.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  // The photo folder is server/data/photos: "../recipes.json" is the data file, "../../app.ts"
  // the server's source.
  it.each([
    '../recipes.json',
    '../../app.ts',
    '%2e%2e%2frecipes.json',
    '%2e%2e/%2e%2e/app.ts',
    '..%2f..%2fapp.ts',
    '%2E%2E%2F%2E%2E%2Fapp.ts',
    '%252e%252e%252frecipes.json',
    '..%5crecipes.json',
    '.%2e/recipes.json',
    'config/month_6.png',
    '',
  ])('never leave the photo folder: %s', async (path) => {
    const answer = await send(`/static/childrenRecipesImage/${path}`);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    const body = answer.body.toString('utf8');
    expect(body).not.toContain('"ingredients"');
    expect(body).not.toContain('startServer');
    expect(answer.headers['content-type']).not.toBe('image/png');
  });
});

describe('web build and logging', () => {
  it('serves the web build at / when it exists', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Tovo</title>');
    writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
    const web = await startServer({ port: 0, quiet: true, webDir });
    try {
      const page = await send('/', { port: web.port });
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.body.toString()).toContain('<title>Tovo</title>');
      expect((await send('/app.js', { port: web.port })).status).toBe(200);
      // The API keeps its routes next to the build.
      expect((await send(`${api}/childrenRecipe/`, { port: web.port })).status).toBe(200);
    } finally {
      await web.close();
    }
  });

  it('answers every address of the app with its page, and has the page and worker rechecked', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Tovo</title>');
    writeFileSync(join(webDir, 'sw.js'), '');
    const web = await startServer({ port: 0, quiet: true, webDir });
    const html = { accept: 'text/html,application/xhtml+xml' };
    try {
      const cases = [
        // [path, request headers, status, content type, cache-control]
        ['/sw.js', {}, 200, /javascript/, 'no-cache'],
        ['/', html, 200, /^text\/html/, 'no-cache'],
        ['/recipes/12', html, 200, /^text\/html/, 'no-cache'],
        ['/search?keyword=%E7%B2%A5', html, 200, /^text\/html/, 'no-cache'],
        ['/recipes/12', {}, 404, /json/, undefined],
        [`${api}/nowhere`, html, 404, /json/, undefined],
        ['/static/childrenRecipesImage/none.png', html, 404, /json/, undefined],
      ] satisfies [string, Record<string, string>, number, RegExp, string | undefined][];
      for (const [path, headers, status, type, cacheControl] of cases) {
        const answer = await send(path, { port: web.port, headers });
        expect([path, answer.status, answer.headers['cache-control']]).toEqual([
          path,
          status,
          cacheControl,
        ]);
        expect(answer.headers['content-type']).toMatch(type);
      }
      // A page to a browser and a 404 to a script at one address: shared caches must tell them apart.
      for (const headers of [html, {}]) {
        expect((await send('/recipes/12', { port: web.port, headers })).headers.vary).toBe(
          'accept',
        );
      }
    } finally {
      await web.close();
    }
  });

  it('answers app addresses with the page of the build now in the folder', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-'));
    const page = (bundle: string) => `<!doctype html><script src="/${bundle}.js"></script>`;
    writeFileSync(join(webDir, 'index.html'), page('old'));
    const web = await startServer({ port: 0, quiet: true, webDir });
    try {
      // A new build written while the server runs names a new bundle; the old one is gone.
      writeFileSync(join(webDir, 'index.html'), page('new'));
      for (const path of ['/', '/recipes/12']) {
        const answer = await send(path, { port: web.port, headers: { accept: 'text/html' } });
        expect([path, answer.body.toString('utf8')]).toEqual([path, page('new')]);
      }
    } finally {
      await web.close();
    }
  });

  it('logs one line per request unless quiet', async () => {
    const lines: string[] = [];
    const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
      lines.push(String(chunk));
      return true;
    });
    const loud = await startServer({ port: 0 });
    try {
      await send(filterPath('month', '6'), { port: loud.port });
      await send('/nowhere', { port: loud.port });
    } finally {
      await loud.close();
      write.mockRestore();
    }
    expect(lines).toEqual([
      expect.stringMatching(
        /^GET \/children-recipe-api\/childrenRecipe\/\?month=6&format=json 200 \d+\.\dms\n$/,
      ),
      expect.stringMatching(/^GET \/nowhere 404 \d+\.\dms\n$/),
    ]);
  });
});

describe('edges, with a web build', () => {
  let web: RunningServer;
  beforeAll(async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Tovo</title>');
    writeFileSync(join(webDir, '.env'), 'SECRET=1');
    mkdirSync(join(webDir, '.git'));
    writeFileSync(join(webDir, '.git', 'config'), 'SECRET=2');
    mkdirSync(join(webDir, 'assets'));
    writeFileSync(join(webDir, 'assets', '.hidden'), 'SECRET=3');
    web = await startServer({ port: 0, quiet: true, webDir });
  }, 60_000);
  afterAll(() => web.close());

  const onBoth = (path: string) =>
    Promise.all([send(path), send(path, { port: web.port })]).then((answers) =>
      answers.map((answer) => answer.status),
    );

  it.each([
    ['100 characters', '南'.repeat(100), '/', 200],
    ['101 characters', '南'.repeat(101), '/', 400],
    ['101 characters, no trailing slash', '南'.repeat(101), '', 400],
    ['4,097 characters', 'a'.repeat(4097), '/', 400],
    ['5,000 characters, no trailing slash', 'a'.repeat(5000), '', 400],
    ['5,000 characters with a query', 'a'.repeat(5000), '/?format=json', 400],
    ['10,000 encoded characters', '南'.repeat(1000), '/', 400],
  ] satisfies [string, string, string, number][])(
    'answers a keyword of %s with %p on every route',
    async (_, keyword, tail, status) => {
      const path = `${api}/search/${encodeURIComponent(keyword)}${tail}`;
      expect(await onBoth(path)).toEqual([status, status]);
    },
  );

  it.each([[`${api}/search/`], [`${api}/search//`], [`${api}/search/a/b/`]])(
    'finds no search at %s',
    async (path) => {
      expect(await onBoth(path)).toEqual([404, 404]);
    },
  );

  it.each(['/.env', '/.git/config', '/assets/.hidden', '/%2eenv', '/.git/', '/assets/%2ehidden'])(
    'never serves the dot-file %s',
    async (path) => {
      const answer = await send(path, { port: web.port });
      expect(answer.status).toBe(404);
      expect(answer.body.toString('utf8')).not.toContain('SECRET');
    },
  );
});
