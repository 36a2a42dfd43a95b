/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';
import { rawRequest } from '../test/support/raw_request';
import { startServer, type RunningServer } from './app';

/**
 * 365 days of 86,400 seconds. Written out here instead of imported, so a change of the served
 * value fails these tests.
 */
const YEAR = 'public, max-age=31536000, immutable';
/**
 * 32 hex digits; the pattern in web_caching.ts asks for at least 20.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/main-${HASH}.js`;
const FONT = `/assets/node_modules/@expo/vector-icons/Fonts/FontAwesome5_Solid.${HASH}.ttf`;
/**
 * The scale suffix stands between hash and extension, a form the pattern has to allow for.
 */
const ICON = `/assets/node_modules/@react-navigation/elements/back-icon.${HASH}@2x.png`;

// Small files that still compress well, like the real build.
const script = 'function f(a){return a+1}\n'.repeat(400);
/**
 * The first three shrink well. The last two are 3 and 13 bytes, less than the 18 bytes gzip adds
 * for its header and trailer, so a compressed copy would be larger.
 */
const files: Record<string, string> = {
  '/index.html': `<!doctype html><title>Tovo</title><script src="${BUNDLE}"></script>`.repeat(30),
  [BUNDLE]: script,
  [FONT]: 'glyf'.repeat(2000),
  [ICON]: 'PNG',
  '/metadata.json': '{"version":0}',
};

let server: RunningServer;
let webDir: string;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'tovo-web-'));
  for (const [path, text] of Object.entries(files)) {
    // `join` keeps a path with a leading slash under `webDir`, where `resolve` would take it as
    // absolute.
    mkdirSync(dirname(join(webDir, path)), { recursive: true });
    writeFileSync(join(webDir, path), text);
  }
  // Has to follow the writes, as it makes its copies from the files found on disk.
  await precompress(webDir);
  server = await startServer({ port: 0, quiet: true, webDir });
}, 60_000);

afterAll(() => server.close());

describe('the web build', () => {
  it('gets compressed copies only where they are smaller', () => {
    for (const path of ['/index.html', BUNDLE, FONT]) {
      expect(existsSync(join(webDir, `${path}.br`))).toBe(true);
      expect(existsSync(join(webDir, `${path}.gz`))).toBe(true);
    }
    for (const path of [ICON, '/metadata.json']) {
      expect(existsSync(join(webDir, `${path}.br`))).toBe(false);
    }
  });

  // Brotli wins over gzip when both are accepted, even if gzip is named first. A file without a
  // compressed copy goes out as it is, whatever the client accepts.
  it.each([
    // [path, Accept-Encoding, Cache-Control, coding sent]
    ['/', 'gzip, deflate, br', 'no-cache', 'br'],
    ['/index.html', 'gzip', 'no-cache', 'gzip'],
    ['/index.html', 'identity', 'no-cache', undefined],
    [BUNDLE, 'gzip, deflate, br', YEAR, 'br'],
    [BUNDLE, 'gzip', YEAR, 'gzip'],
    [BUNDLE, 'identity', YEAR, undefined],
    [FONT, 'br', YEAR, 'br'],
    [ICON, 'br', YEAR, undefined],
    ['/metadata.json', 'br', 'no-cache', undefined],
  ])('%s with %s: %s, sent as %s', async (path, accept, cacheControl, coding) => {
    const answer = await rawRequest(server.port, path, {
      headers: { 'accept-encoding': accept },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on uncompressed answers too: without it a shared cache could hand one client's
    // coding to another that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    if (path.endsWith('.js')) expect(answer.headers['content-type']).toMatch(/javascript/);
    if (path === '/') expect(answer.headers['content-type']).toMatch(/^text\/html/);
    // An undefined coding finds no decoder, and the body is then compared as it came.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''];
    const body = decode ? decode(answer.body) : answer.body;
    expect(body.toString('utf8')).toBe(files[path === '/' ? '/index.html' : path]);
  });
});
