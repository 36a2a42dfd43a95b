/** @jest-environment node */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect as connectHttp2 } from 'node:http2';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { connect as tlsConnect, type SecureVersion, type TLSSocket } from 'node:tls';
import { join } from 'node:path';
import sharp from 'sharp';

import { drippedBody, rawExchange } from '../test/support/raw_exchange';
import { rawRequest } from '../test/support/raw_request';
import { EARLY_ANSWER_HEADERS } from './security_headers';
import {
  freePort,
  startServerProcess,
  stopServerProcess,
  type ServerProcess,
} from './server_process';

// Debian's nginx; the configuration under test is the one shipped in deploy/.
const NGINX = ['/usr/sbin/nginx', '/usr/local/sbin/nginx'].find((path) => existsSync(path));
const CONFIG = join(__dirname, '..', 'deploy', 'tovo.nginx.conf');
const api = '/children-recipe-api';

/** A certificate for 127.0.0.1 that only this test trusts, made in `dir`. */
function selfSignedCertificate(dir: string): { cert: string; key: string } {
  const cert = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:P-256', '-nodes',
    '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
    '-keyout', key, '-out', cert,
  ], { stdio: 'ignore' }); // prettier-ignore
  return { cert, key };
}

type Ports = {
  readonly https: number;
  readonly http: number;
  readonly upstreams: readonly number[];
};

/** The shipped configuration with this test's ports, certificate and folders in place. */
function testConfig(dir: string, ports: Ports, certificate: { cert: string; key: string }): string {
  const shipped = readFileSync(CONFIG, 'utf8');
  const servers = ports.upstreams
    .map((port) => `    server 127.0.0.1:${port} max_fails=1 fail_timeout=5s;`)
    .join('\n');
  const site = shipped
    .replace(
      /^ {4}server 127\.0\.0\.1:\d+ .*\n(?: {4}server 127\.0\.0\.1:\d+ .*\n)*/m,
      servers + '\n',
    )
    .replace('listen 80;', `listen 127.0.0.1:${ports.http};`)
    .replace('listen [::]:80;', '')
    .replace('listen 443 ssl http2;', `listen 127.0.0.1:${ports.https} ssl http2;`)
    .replace('listen [::]:443 ssl http2;', '')
    .replace(/ssl_certificate +\S+;/, `ssl_certificate ${certificate.cert};`)
    .replace(/ssl_certificate_key +\S+;/, `ssl_certificate_key ${certificate.key};`)
    .replace(/ssl_trusted_certificate +\S+;/, `ssl_trusted_certificate ${certificate.cert};`)
    .replace('/var/cache/nginx/tovo', join(dir, 'cache'))
    // Time-outs the test can wait out, and a rate whose burst no time in the test refills.
    .replace('client_header_timeout 30s;', 'client_header_timeout 1s;')
    .replace('lingering_time 30s;', 'lingering_time 1s;')
    .replace('rate=20r/s;', 'rate=1r/m;');
  const replaced = [
    servers,
    String(ports.https),
    `ssl_trusted_certificate ${certificate.cert};`,
    'client_header_timeout 1s;',
    'lingering_time 1s;',
    'rate=1r/m;',
  ];
  if (replaced.some((text) => !site.includes(text)) || /listen (?:80|443)/.test(site)) {
    throw new Error('deploy/tovo.nginx.conf no longer has the lines this test replaces');
  }
  // As root the workers would run as nobody, who cannot enter this test's private folder.
  const user = process.getuid?.() === 0 ? 'user root;' : '';
  return `${user}
daemon off;
pid ${join(dir, 'nginx.pid')};
error_log ${join(dir, 'error.log')};
events {}
http {
  access_log off;
  client_body_temp_path ${join(dir, 'body')};
  proxy_temp_path ${join(dir, 'proxy')};
  ${site}
}
`;
}

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

function get(port: number, path: string, agent: Agent, headers = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A number the shipped configuration sets, found by the text before it. */
function shippedNumber(before: string): number {
  const shipped = readFileSync(CONFIG, 'utf8');
  const at = shipped.indexOf(before);
  if (at < 0) throw new Error(`deploy/tovo.nginx.conf no longer says "${before}"`);
  return parseInt(shipped.slice(at + before.length), 10);
}

/** The keys of what nginx keeps in the cache folder `dir` that start with `prefix`. */
function cachedKeys(dir: string, prefix: string): string[] {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true });
  return files
    .filter((file) => file.isFile())
    .flatMap(
      (file) =>
        /\nKEY: (.*)\n/.exec(readFileSync(join(file.parentPath, file.name), 'latin1'))?.[1] ?? [],
    )
    .filter((key) => key.startsWith(prefix));
}

/** What nginx's own answers must carry: the server's early headers, and HSTS. */
function expectHeadersOfEveryAnswer(headers: Record<string, unknown>): void {
  expect(headers).toMatchObject({
    ...EARLY_ANSWER_HEADERS,
    'strict-transport-security': 'max-age=63072000',
    'content-type': 'application/json; charset=utf-8',
    server: 'nginx',
  });
}

const describeWithNginx = NGINX ? describe : describe.skip;
// A skipped test is easy to miss in a long run: say so once, in the run's own output.
if (!NGINX) process.stderr.write('server/nginx.test.ts: skipped, nginx is not installed\n');

describeWithNginx(
  `nginx in front of two server processes${NGINX ? '' : ' (skipped: nginx is not installed)'}`,
  () => {
    let servers: ServerProcess[] = [];
    let nginx: ChildProcess | undefined;
    let nginxExited: Promise<unknown> = Promise.resolve();
    let port = 0;
    let httpPort = 0;
    let ca = '';
    let agent: Agent;
    let dir = '';

    beforeAll(async () => {
      [port, httpPort] = [await freePort(), await freePort()];
      const upstreams = [await freePort(), await freePort()];
      servers = await Promise.all(
        upstreams.map((serverPort) =>
          startServerProcess({
            PORT: String(serverPort),
            PUBLIC_URL: `https://127.0.0.1:${port}`,
            TRUST_PROXY: '127.0.0.1',
          }),
        ),
      );
      dir = mkdtempSync(join(tmpdir(), 'tovo-nginx-'));
      const certificate = selfSignedCertificate(dir);
      ca = readFileSync(certificate.cert, 'utf8');
      agent = new Agent({ keepAlive: true, maxSockets: 8, ca });
      const ports = { https: port, http: httpPort, upstreams };
      writeFileSync(join(dir, 'nginx.conf'), testConfig(dir, ports, certificate));
      nginx = spawn(NGINX!, ['-c', join(dir, 'nginx.conf'), '-p', dir], { stdio: 'ignore' });
      nginxExited = new Promise((resolve) => nginx?.on('exit', resolve));
      // Up once it answers; a few tries, as a busy machine may start it slowly.
      for (let tries = 0; ; tries++) {
        const up = await get(port, '/healthz', agent).catch(() => undefined);
        if (up?.status === 200) break;
        if (tries > 200) throw new Error(readFileSync(join(dir, 'error.log'), 'utf8'));
        await wait(50);
      }
    }, 120_000);

    afterAll(async () => {
      agent?.destroy();
      nginx?.kill('SIGQUIT');
      await nginxExited;
      await Promise.all(servers.map(stopServerProcess));
    }, 60_000);

    it('keeps photos, sends compressed answers and the public addresses', async () => {
      const photo = '/static/childrenRecipesImage/child_recipe_1001.png?w=240';
      const webp = { accept: 'image/webp,*/*' };
      await get(port, photo, agent, webp);
      const again = await get(port, photo, agent, webp);
      expect([again.status, again.headers['x-cache-status']]).toEqual([200, 'HIT']);
      expect(again.headers['content-type']).toBe('image/webp');
      const jpeg = await get(port, photo, agent, { accept: 'image/png' });
      expect(jpeg.headers['content-type']).toBe('image/jpeg');

      const list = await get(port, `${api}/childrenRecipe/`, agent, { 'accept-encoding': 'gzip' });
      expect(list.headers['content-encoding']).toBe('gzip');

      const categories = await new Promise<string>((resolve, reject) => {
        request(
          { host: '127.0.0.1', port, path: '/static/config/children_category.json', agent },
          (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve(text));
          },
        )
          .on('error', reject)
          .end();
      });
      expect(categories).toContain(`"https://127.0.0.1:${port}/static/config/pictures/`);
    });

    it('sends plain HTTP to HTTPS', async () => {
      const answer = await rawRequest(httpPort, `${api}/childrenRecipe/?month=6`);
      expect(answer.status).toBe(301);
      expect(answer.headers.location).toBe(`https://127.0.0.1${api}/childrenRecipe/?month=6`);
      const unread = await rawExchange(httpPort, 'GET / HTTP/1.1\r\nHost: a\r\nHost: b\r\n\r\n');
      expect([unread.status, unread.headers.server, unread.body]).toEqual([
        400,
        'nginx',
        'bad request\n',
      ]);
    });

    it.each([
      // [path, whether nginx answers from its own cache]
      [`${api}/childrenRecipe/`, false],
      ['/static/childrenRecipesImage/child_recipe_1001.png?w=160', true],
      ['/healthz', false],
    ] satisfies [string, boolean][])(
      'answers %s over HTTP/2 with HSTS and the server headers',
      async (path, cached) => {
        const session = connectHttp2(`https://127.0.0.1:${port}`, { ca });
        try {
          const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
            const stream = session.request({ ':path': path });
            stream.on('response', resolve).on('error', reject).resume();
          });
          const tls = (session.socket as TLSSocket).getProtocol();
          expect([headers[':status'], tls]).toEqual([200, 'TLSv1.3']);
          expect(headers['strict-transport-security']).toBe('max-age=63072000');
          expect(headers['x-content-type-options']).toBe('nosniff');
          expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
          expect('x-cache-status' in headers).toBe(cached);
        } finally {
          session.close();
        }
      },
    );

    it('takes TLS 1.2 clients too', async () => {
      const handshake = (version: SecureVersion) =>
        new Promise<string | null>((resolve, reject) => {
          const socket = tlsConnect(
            { host: '127.0.0.1', port, ca, minVersion: version, maxVersion: version },
            () => {
              resolve(socket.getProtocol());
              socket.end();
            },
          );
          socket.on('error', reject);
        });
      expect(await handshake('TLSv1.2')).toBe('TLSv1.2');
    });

    it('keeps one copy per picture and width, which no other spelling of its address changes', async () => {
      const webp = { accept: 'image/webp,*/*' };
      // Each would once have stored another picture under ?w=160's key, or a copy of its own.
      const others = [
        '?W=160',
        '?W=1280&w=160',
        '?w=0160',
        '?w=00160',
        '?w=161',
        '?w=160&utm=x',
        '?w=16%30',
      ];
      const photos = [
        '/static/childrenRecipesImage/child_recipe_1010.png',
        '/static/config/pictures/month_9.png',
      ];
      for (const photo of photos) {
        for (const query of others) {
          const answer = await get(port, photo + query, agent, webp);
          expect([query, answer.status, answer.headers['cache-control']]).toEqual([
            query,
            400,
            'no-store',
          ]);
        }
        const first = await get(port, photo + '?w=160', agent, webp);
        const again = await get(port, photo + '?w=160', agent, webp);
        expect([first.status, first.headers['x-cache-status']]).toEqual([200, 'MISS']);
        expect([again.status, again.headers['x-cache-status']]).toEqual([200, 'HIT']);
        expect(again.body.equals(first.body)).toBe(true);
        expect((await sharp(again.body).metadata()).width).toBe(160);
        for (const query of others) {
          expect([query, (await get(port, photo + query, agent, webp)).status]).toEqual([
            query,
            400,
          ]);
        }
        expect(cachedKeys(join(dir, 'cache'), photo)).toEqual([`${photo}?w=160|image/webp`]);
      }
    });

    it.each([
      // [what, bytes sent, over TLS, status, error]
      [
        'a request it cannot read',
        'GET / HTTP/1.1\r\nHost: a\r\nHost: b',
        true,
        400,
        'bad request',
      ],
      [
        'an address too long',
        `GET /${'a'.repeat(9000)} HTTP/1.1\r\nHost: t`,
        true,
        414,
        'address too long',
      ],
      [
        'headers too large',
        `GET / HTTP/1.1\r\nHost: t\r\nX-Big: ${'a'.repeat(9000)}`,
        true,
        400,
        'bad request',
      ],
      [
        'a body',
        'POST /healthz HTTP/1.1\r\nHost: t\r\nContent-Length: 2\r\n\r\nab',
        true,
        413,
        'no request bodies here',
      ],
      ['plain HTTP on the HTTPS port', 'GET / HTTP/1.1\r\nHost: t', false, 400, 'bad request'],
    ] satisfies [string, string, boolean, number, string][])(
      'answers %s itself, in short JSON with the headers of every answer',
      async (_, head, overTls, status, error) => {
        const bytes = head.includes('\r\n\r\n') ? head : `${head}\r\nConnection: close\r\n\r\n`;
        const answer = await rawExchange(port, bytes, overTls ? { ca } : {});
        expect([answer.status, JSON.parse(answer.body)]).toEqual([status, { error }]);
        expectHeadersOfEveryAnswer(answer.headers);
      },
    );

    it('closes a connection whose headers have not all arrived in time', async () => {
      const answer = await rawExchange(port, 'GET /healthz HTTP/1.1\r\nHost: t\r\nAccept: ', {
        ca,
      });
      expect(answer.closed).toBe(true);
    });

    it('refuses a body at once, however slowly it comes, and closes the connection', async () => {
      const body = drippedBody(100, 50);
      const answer = await rawExchange(
        port,
        `POST ${api}/childrenRecipe/ HTTP/1.1\r\nHost: t\r\nContent-Length: 100\r\n\r\n`,
        { ca, then: body.then },
      );
      expect([answer.status, answer.closed]).toEqual([413, true]);
      expect(body.sent()).toBeLessThan(100);
    });

    it('answers 429 past the burst of requests from one address, and serves the others', async () => {
      const burst = shippedNumber('limit_req zone=tovo_req burst=');
      const one = new Agent({ keepAlive: true, maxSockets: 1, ca, localAddress: '127.0.0.3' });
      try {
        const statuses: number[] = [];
        for (let i = 0; i <= burst; i++) statuses.push((await get(port, '/healthz', one)).status);
        expect(statuses).toEqual(statuses.map(() => 200));
        const past = await get(port, '/healthz', one);
        expect([past.status, JSON.parse(past.body.toString())]).toEqual([
          429,
          { error: 'too many requests' },
        ]);
        expectHeadersOfEveryAnswer(past.headers);
        expect((await get(port, '/healthz', agent)).status).toBe(200);
      } finally {
        one.destroy();
      }
    });

    it('answers 429 past the requests under way at once from one address', async () => {
      const limit = shippedNumber('limit_conn tovo_conn ');
      const own = new Agent({
        keepAlive: false,
        maxSockets: limit + 1,
        ca,
        localAddress: '127.0.0.4',
      });
      // Stopped servers answer nothing, so every request nginx passes on stays under way.
      for (const server of servers) server.child.kill('SIGSTOP');
      try {
        const answers = Array.from({ length: limit + 1 }, () => get(port, '/healthz', own));
        const refused = await Promise.race(answers);
        expect([refused.status, JSON.parse(refused.body.toString())]).toEqual([
          429,
          { error: 'too many requests' },
        ]);
        for (const server of servers) server.child.kill('SIGCONT');
        const statuses = (await Promise.all(answers)).map((answer) => answer.status);
        expect(statuses.filter((status) => status === 429)).toHaveLength(1);
      } finally {
        for (const server of servers) server.child.kill('SIGCONT');
        own.destroy();
      }
      // Back from the stop, each server sheds load until its lag has settled: wait for that.
      for (const server of servers) {
        while ((await rawRequest(Number(new URL(server.url).port), '/healthz')).status !== 200) {
          await wait(50);
        }
      }
    });

    it('loses no request when one server process is killed under load', async () => {
      const paths = [
        `${api}/childrenRecipe/`,
        `${api}/childrenRecipe/?seed=7&offset=0&limit=40`,
        `${api}/search/${encodeURIComponent('南瓜')}/`,
        `${api}/childrenRecipe/?month=6&format=json`,
        '/healthz',
      ];
      const total = 1200;
      const killAt = 300;
      let sent = 0;
      const failures: string[] = [];
      // Each from an address of its own, as parents are: the limits count per address.
      const client = async (i: number) => {
        const own = new Agent({
          keepAlive: true,
          maxSockets: 1,
          ca,
          localAddress: `127.0.0.${10 + i}`,
        });
        try {
          for (let k = 0; k < total / 8; k++) {
            const n = sent++;
            if (n === killAt) servers[0].child.kill('SIGKILL');
            const path = paths[n % paths.length];
            const answer = await get(port, path, own).catch((error: Error) => error);
            if (answer instanceof Error) failures.push(`${path}: ${answer.message}`);
            else if (answer.status !== 200) failures.push(`${path}: ${answer.status}`);
          }
        } finally {
          own.destroy();
        }
      };
      await Promise.all(Array.from({ length: 8 }, (_, i) => client(i)));
      expect(await servers[0].exited).toBeNull();
      expect(failures).toEqual([]);
      expect(sent).toBe(total);
    }, 120_000);

    it('answers 502 itself, in the same form, once no server is left', async () => {
      await Promise.all(servers.map(stopServerProcess));
      const answer = await get(port, `${api}/childrenRecipe/`, agent);
      expect([answer.status, JSON.parse(answer.body.toString())]).toEqual([
        502,
        { error: 'server unreachable' },
      ]);
      expectHeadersOfEveryAnswer(answer.headers);
      expect(answer.body.toString()).not.toMatch(/nginx/i);
    }, 60_000);
  },
);
