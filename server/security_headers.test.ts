/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { rawExchange } from '../test/support/raw_exchange';
import { rawRequest } from '../test/support/raw_request';
import { startServer, type RunningServer } from './app';

const BUNDLE = '/_expo/static/js/web/main-0123456789abcdef0123456789abcdef.js';
const API_ORIGIN = 'https://api.tovo.example';
const PUBLIC_URL = 'https://tovo.example';

const STYLE = 'body{margin:0}';
const page = (early: string) =>
  `<!doctype html><html><head><style id="reset">${STYLE}</style>` +
  `<script>${early}</script><script src="${BUNDLE}" defer></script></head></html>`;

/** The source expression a browser compares an inline script or style with. */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy as directive → its sources. */
function policyOf(header: string | string[] | undefined): Record<string, string[]> {
  expect(typeof header).toBe('string');
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

let server: RunningServer;
let webDir: string;

function writeBuild(early: string): void {
  const files = { '/index.html': page(early), [BUNDLE]: 'start()' };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(webDir, path)), { recursive: true });
    writeFileSync(join(webDir, path), text);
  }
}

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'tovo-web-policy-'));
  writeBuild('drawAhead()');
  server = await startServer({
    port: 0,
    quiet: true,
    webDir,
    publicUrl: PUBLIC_URL,
    policyOrigins: [API_ORIGIN],
  });
}, 60_000);

afterAll(() => server.close());

const html = { accept: 'text/html,application/xhtml+xml' };

describe('security headers', () => {
  it.each([
    // [what, path, request headers, Access-Control-Allow-Origin]
    ['the page', '/', html, undefined],
    ['a page the app opens', '/recipes/12', html, undefined],
    ['the app script', BUNDLE, {}, undefined],
    ['the API', '/children-recipe-api/childrenRecipe/', {}, '*'],
    ['a photo', '/static/childrenRecipesImage/child_recipe_1001.png', {}, '*'],
    ['a missing address', '/children-recipe-api/none', {}, '*'],
  ] satisfies [string, string, Record<string, string>, string | undefined][])(
    'are on %s',
    async (_what, path, headers, allowOrigin) => {
      const answer = await rawRequest(server.port, path, { headers });
      expect(answer.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'cross-origin-opener-policy': 'same-origin',
        'x-frame-options': 'DENY',
      });
      expect(answer.headers['permissions-policy']).toMatch(
        /(?:^|, )camera=\(\).*microphone=\(\).*payment=\(\)/,
      );
      expect(answer.headers['access-control-allow-origin']).toBe(allowOrigin);
      // Plain HTTP here: the TLS front says it.
      expect(answer.headers['strict-transport-security']).toBeUndefined();
      expect(policyOf(answer.headers['content-security-policy'])).toMatchObject({
        'default-src': ["'none'"],
        'frame-ancestors': ["'none'"],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
        'worker-src': ["'self'"],
        'manifest-src': ["'self'"],
      });
    },
  );

  it("allows the page's inline script and style by hash, and data from the configured origins", async () => {
    const policy = policyOf(
      (await rawRequest(server.port, '/')).headers['content-security-policy'],
    );
    expect(policy['script-src']).toEqual(["'self'", hashOf('drawAhead()')]);
    expect(policy['style-src']).toEqual(["'self'", hashOf(''), hashOf(STYLE)]);
    for (const directive of ['img-src', 'connect-src', 'font-src']) {
      expect(policy[directive]).toEqual(["'self'", PUBLIC_URL, API_ORIGIN]);
    }
    expect(JSON.stringify(policy)).not.toContain('unsafe');
  });

  it('allows only its own origin where PUBLIC_URL is not set', async () => {
    const bare = await startServer({ port: 0, quiet: true, webDir });
    try {
      const policy = policyOf(
        (await rawRequest(bare.port, '/')).headers['content-security-policy'],
      );
      for (const directive of ['img-src', 'connect-src', 'font-src']) {
        expect(policy[directive]).toEqual(["'self'"]);
      }
    } finally {
      await bare.close();
    }
  });

  it('follows a build written while the server runs', async () => {
    writeBuild('drawAhead({ photos: 2 })');
    const answer = await rawRequest(server.port, '/recipes/3', { headers: html });
    expect(policyOf(answer.headers['content-security-policy'])['script-src']).toEqual([
      "'self'",
      hashOf('drawAhead({ photos: 2 })'),
    ]);
  });
});

const request = (head: string) => `${head}\r\nConnection: close\r\n\r\n`;

describe('answers made before any route', () => {
  it.each([
    // [what, bytes sent, status, error]
    [
      'an address that is no percent-encoding',
      request('GET /%FF HTTP/1.1\r\nHost: t'),
      400,
      'malformed address',
    ],
    [
      'a keyword cut mid-character',
      request('GET /children-recipe-api/search/%E5%8D HTTP/1.1\r\nHost: t'),
      400,
      'malformed keyword',
    ],
    ['no Host', request('GET / HTTP/1.1'), 400, 'no Host header'],
    ['a control byte in the path', request('GET /a\x01b HTTP/1.1\r\nHost: t'), 400, 'bad request'],
    [
      'a length beside chunks',
      request('GET / HTTP/1.1\r\nHost: t\r\nContent-Length: 3\r\nTransfer-Encoding: chunked'),
      400,
      'bad request',
    ],
    [
      'headers too large',
      request(`GET / HTTP/1.1\r\nHost: t\r\nX-Big: ${'a'.repeat(20_000)}`),
      431,
      'request headers too large',
    ],
    [
      'a body',
      'POST /healthz HTTP/1.1\r\nHost: t\r\nContent-Length: 2\r\n\r\nab',
      413,
      'no request bodies here',
    ],
  ] satisfies [string, string, number, string][])(
    'carry the headers too: %s',
    async (_what, bytes, status, error) => {
      const answer = await rawExchange(server.port, bytes);
      expect([answer.status, JSON.parse(answer.body)]).toEqual([status, { error }]);
      expect(answer.headers).toMatchObject({
        'content-type': 'application/json; charset=utf-8',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'cross-origin-opener-policy': 'same-origin',
        'x-frame-options': 'DENY',
      });
      expect(answer.headers['permissions-policy']).toMatch(/camera=\(\)/);
      expect(policyOf(answer.headers['content-security-policy'])).toMatchObject({
        'default-src': ["'none'"],
        'frame-ancestors': ["'none'"],
      });
    },
  );
});
