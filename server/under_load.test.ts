/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawRequest, type RawAnswer } from '../test/support/raw_request';
import { startServer, type RunningServer, type ServerOptions } from './app';
import { optionsFromEnv } from './env';

const api = '/children-recipe-api';
const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-none-'));

async function withServer(
  options: ServerOptions,
  run: (server: RunningServer) => Promise<void>,
): Promise<void> {
  const server = await startServer({ port: 0, quiet: true, webDir, ...options });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

const body = (answer: RawAnswer): unknown => JSON.parse(answer.body.toString('utf8'));

describe('health and preflights', () => {
  it('answers /healthz from each process', async () => {
    await withServer({}, async (server) => {
      const answer = await rawRequest(server.port, '/healthz');
      expect(answer.status).toBe(200);
      expect(body(answer)).toEqual({ status: 'ok' });
    });
  });

  it.each([
    // [path, the origins it allows]
    [`${api}/childrenRecipe/`, '*'],
    [`${api}/search/%E5%8D%97%E7%93%9C/`, '*'],
    ['/static/childrenRecipesImage/child_recipe_1001.png?w=480', '*'],
    ['/static/config/children_category.json', '*'],
    // The app's pages are for its own origin only.
    ['/recipes/12', undefined],
  ] satisfies [string, string | undefined][])(
    'answers OPTIONS %s as a preflight from %s',
    async (path, allowed) => {
      await withServer({}, async (server) => {
        const answer = await rawRequest(server.port, path, {
          method: 'OPTIONS',
          headers: {
            origin: 'https://elsewhere.example',
            'access-control-request-method': 'GET',
            'access-control-request-headers': 'if-none-match',
          },
        });
        expect(answer.status).toBe(204);
        expect(answer.headers['access-control-allow-origin']).toBe(allowed);
        expect(answer.headers).toMatchObject({
          'access-control-allow-methods': 'GET, HEAD',
          'access-control-allow-headers': 'if-none-match',
        });
        expect(answer.body.length).toBe(0);
      });
    },
  );
});

describe('the limit per client', () => {
  const limited = { rateLimit: { max: 3, windowMs: 600_000 } };
  const from = (address: string) => ({ headers: { 'x-forwarded-for': address } });

  it('answers 429 with Retry-After past the limit, and never counts health checks', async () => {
    await withServer(limited, async (server) => {
      for (let i = 0; i < 3; i++) {
        expect((await rawRequest(server.port, `${api}/childrenRecipe/`)).status).toBe(200);
      }
      const refused = await rawRequest(server.port, `${api}/search/a/`);
      expect(refused.status).toBe(429);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(refused.headers['content-type']).toMatch(/^application\/json/);
      expect(body(refused)).toEqual({ error: expect.stringMatching(/^too many requests/) });
      expect((await rawRequest(server.port, '/healthz')).status).toBe(200);
    });
  });

  it.each([
    [`${api}/childrenRecipe/`],
    [`${api}/search/a/`],
    ['/static/config/children_category.json'],
    ['/static/childrenRecipesImage/child_recipe_1001.png'],
    // A resize is the costliest answer there is.
    ['/static/childrenRecipesImage/child_recipe_1001.png?w=160'],
    ['/static/childrenRecipesImage/child_recipe_1001.png?w=0'],
    ['/static/childrenRecipesImage/none.png?w=160'],
    ['/static/childrenRecipesImage/none.png'],
    ['/recipes/12'],
  ])('counts %s like every other request', async (path) => {
    await withServer(limited, async (server) => {
      const answers = [];
      for (let i = 0; i < 4; i++) answers.push((await rawRequest(server.port, path)).status);
      expect(answers.slice(3)).toEqual([429]);
      expect(answers.slice(0, 3)).not.toContain(429);
    });
  });

  it.each([
    // [trusted proxies, answers to four requests that name four different clients]
    [undefined, [200, 200, 200, 429]],
    ['127.0.0.1', [200, 200, 200, 200]],
    ['loopback', [200, 200, 200, 200]],
    ['10.0.0.0/8', [200, 200, 200, 429]],
  ] satisfies [string | undefined, number[]][])(
    'with trusted proxies %s, X-Forwarded-For names the client: %j',
    async (trustProxy, statuses) => {
      await withServer({ ...limited, trustProxy }, async (server) => {
        const answers = [];
        for (const client of ['203.0.113.1', '203.0.113.2', '203.0.113.3', '203.0.113.4']) {
          answers.push((await rawRequest(server.port, '/', from(client))).status);
        }
        expect(answers).toEqual(statuses);
      });
    },
  );
});

describe('load shedding', () => {
  it('answers 503 with Retry-After while the event loop lags, then serves again', async () => {
    await withServer({ busyLagMs: 100 }, async (server) => {
      expect((await rawRequest(server.port, '/healthz')).status).toBe(200);
      // Work that holds the loop far longer than the limit, as a burst of costly requests would.
      const until = Date.now() + 2_500;
      while (Date.now() < until) {
        // busy
      }
      const seen: RawAnswer[] = [];
      // The lag is sampled once a second: ask until it shows, then until it has passed.
      while (!seen.some((a) => a.status === 503) || seen[seen.length - 1].status !== 200) {
        if (seen.length > 400) throw new Error('no 503 and recovery in 400 requests');
        seen.push(await rawRequest(server.port, `${api}/childrenRecipe/`));
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      const busy = seen.find((a) => a.status === 503)!;
      expect(busy.headers['retry-after']).toBe('2');
      expect(busy.headers['content-type']).toMatch(/^application\/json/);
      expect(body(busy)).toEqual({ error: 'busy' });
    });
  }, 60_000);
});

describe('server settings', () => {
  it.each([
    // [environment, settings it gives]
    [
      {},
      {
        workers: 1,
        busyLagMs: 200,
        rateLimit: { max: 3000, windowMs: 60_000 },
        trustProxy: undefined,
      },
    ],
    [
      {
        WORKERS: '4',
        BUSY_LAG_MS: '0',
        RATE_LIMIT_MAX: '0',
        TRUST_PROXY: '127.0.0.1, ::1,10.0.0.0/8',
      },
      { workers: 4, busyLagMs: 0, rateLimit: false, trustProxy: '127.0.0.1,::1,10.0.0.0/8' },
    ],
    [
      {
        RATE_LIMIT_MAX: '100',
        RATE_LIMIT_WINDOW_MS: '1000',
        TRUST_PROXY: 'loopback',
        POLICY_ORIGINS: 'https://api.tovo.example, https://cdn.tovo.example:8443/',
      },
      {
        rateLimit: { max: 100, windowMs: 1000 },
        trustProxy: 'loopback',
        policyOrigins: ['https://api.tovo.example', 'https://cdn.tovo.example:8443'],
      },
    ],
  ] satisfies [Record<string, string>, Record<string, unknown>][])('reads %j', (env, expected) => {
    expect(optionsFromEnv(env)).toMatchObject(expected);
  });

  it.each([
    ['WORKERS', '0'],
    ['WORKERS', 'many'],
    ['RATE_LIMIT_MAX', '-1'],
    ['RATE_LIMIT_WINDOW_MS', '0'],
    ['BUSY_LAG_MS', '1.5'],
    ['TRUST_PROXY', '*'],
    ['TRUST_PROXY', '10.0.0.0/33'],
    ['TRUST_PROXY', 'proxy.example'],
    ['POLICY_ORIGINS', 'https://api.tovo.example/v1'],
    ['POLICY_ORIGINS', "'unsafe-inline'"],
  ])('refuses %s=%s', (name, value) => {
    expect(() => optionsFromEnv({ [name]: value })).toThrow(name);
  });
});
