/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
// Big enough that its answer cannot sit whole in the socket buffers of a new connection: it is
// under way for as long as the client does not read.
const SCALE = '20000';

/**
 * The most a new loopback connection that is never read can hold: the receive buffer only grows
 * while its reader reads, so it stays at its start size; the send buffer may grow to its limit.
 */
function unreadConnectionBytes(): number {
  const limits = (name: string) =>
    readFileSync(`/proc/sys/net/ipv4/${name}`, 'utf8').split(/\s+/).map(Number);
  return limits('tcp_rmem')[1] + limits('tcp_wmem')[2];
}

type Running = {
  readonly child: ChildProcess;
  readonly url: string;
  readonly exited: Promise<number | null>;
  /** What it has printed to stderr so far. */
  readonly errors: () => string;
};

/** `npm run server` in a process group of its own, as a service manager would start it. */
async function startServerProcess(env: Record<string, string>): Promise<Running> {
  const child = spawn('npm', ['run', 'server'], {
    cwd: ROOT,
    detached: true,
    env: { ...process.env, PORT: '0', QUIET: '1', RECIPES_SCALE: SCALE, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /Tovo recipe server: (http:\/\/\S+?)\/ /.exec(out);
      if (match) resolve(match[1]);
    });
    void exited.then(() => reject(new Error('the server stopped before it listened:\n' + out)));
  });
  return { child, url, exited, errors: () => errors };
}

/** Whether any process of the group is left. */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts a big answer on a connection of its own and stops reading it once its headers are in.
 * (A kept connection that has already carried a whole answer has grown its receive buffer to
 * hold one, and the answer would finish at once.)
 */
function stalledAnswer(url: string): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    get(url + '/children-recipe-api/childrenRecipe/', { agent: false }, (response) => {
      response.pause();
      resolve(response);
    }).on('error', reject);
  });
}

function readAll(response: IncomingMessage): Promise<number> {
  return new Promise((resolve, reject) => {
    let bytes = 0;
    response.on('data', (chunk: Buffer) => (bytes += chunk.length));
    response.on('end', () => resolve(bytes));
    response.on('error', reject);
    response.resume();
  });
}

function refused(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    get(url + '/', (response) => {
      response.resume();
      resolve(false);
    }).on('error', () => resolve(true));
  });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the group is gone within a few seconds: the last processes may be reaped a little late on a busy machine. */
async function groupGone(pid: number): Promise<boolean> {
  for (const deadline = Date.now() + 5000; Date.now() < deadline; await wait(50)) {
    if (!groupAlive(pid)) return true;
  }
  return false;
}

let running: Running | undefined;
afterEach(() => {
  // Never leave a server behind, whatever failed.
  const pid = running?.child.pid;
  if (pid !== undefined && groupAlive(pid)) process.kill(-pid, 'SIGKILL');
  running = undefined;
});

describe('npm run server on SIGTERM', () => {
  it.each([
    ['its process', (pid: number) => process.kill(pid, 'SIGTERM')],
    ['its process group', (pid: number) => process.kill(-pid, 'SIGTERM')],
  ] satisfies [string, (pid: number) => void][])(
    'sent to %s, stops listening, finishes the answers under way, then exits leaving nothing',
    async (_, signal) => {
      running = await startServerProcess({});
      const pid = running.child.pid ?? 0;
      const { url } = running;
      const whole = await readAll(await stalledAnswer(url));
      expect(whole).toBeGreaterThan(unreadConnectionBytes());
      const answer = await stalledAnswer(url);

      signal(pid);
      await wait(300);
      expect(await refused(url)).toBe(true);
      expect(groupAlive(pid)).toBe(true);

      expect(await readAll(answer)).toBe(whole);
      expect(await running.exited).toBe(0);
      expect(await groupGone(pid)).toBe(true);
    },
    60_000,
  );

  it('exits after DRAIN_MS although a client has stopped reading', async () => {
    running = await startServerProcess({ DRAIN_MS: '500' });
    const pid = running.child.pid ?? 0;
    const answer = await stalledAnswer(running.url);

    const stoppedAt = Date.now();
    process.kill(pid, 'SIGTERM');
    expect(await running.exited).toBe(1);
    expect(Date.now() - stoppedAt).toBeGreaterThanOrEqual(400);
    expect(running.errors()).toContain('Answers still under way after 500 ms; exiting anyway.');
    expect(await groupGone(pid)).toBe(true);
    answer.destroy();
  }, 60_000);
});
