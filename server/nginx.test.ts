/** @jest-environment node */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { connect as connectHttp2 } from 'node:http2';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { connect as tlsConnect, type SecureVersion, type TLSSocket } from 'node:tls';
import { join } from 'node:path';

import { rawRequest } from '../test/support/raw_request';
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
    .replace('/var/cache/nginx/tovo', join(dir, 'cache'));
  const replaced = [servers, String(ports.https), certificate.cert, certificate.key];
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

type Answer = { status: number; headers: Record<string, string | string[] | undefined> };

function get(port: number, path: string, agent: Agent, headers = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, agent, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
      const dir = mkdtempSync(join(tmpdir(), 'tovo-nginx-'));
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
      const again = await get(port, photo + '&utm=x', agent, webp);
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
      const client = async () => {
        while (sent < total) {
          const n = sent++;
          if (n === killAt) servers[0].child.kill('SIGKILL');
          const path = paths[n % paths.length];
          const answer = await get(port, path, agent).catch((error: Error) => error);
          if (answer instanceof Error) failures.push(`${path}: ${answer.message}`);
          else if (answer.status !== 200) failures.push(`${path}: ${answer.status}`);
        }
      };
      await Promise.all(Array.from({ length: 8 }, client));
      expect(await servers[0].exited).toBeNull();
      expect(failures).toEqual([]);
      expect(sent).toBe(total);
    }, 120_000);
  },
);
