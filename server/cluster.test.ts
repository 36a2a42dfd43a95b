/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { rawRequest } from '../test/support/raw_request';
import { startServerProcess, stopServerProcess, type ServerProcess } from './server_process';

/** The processes a process has started, as the kernel lists them. */
function children(pid: number): number[] {
  const text = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim();
  return text === '' ? [] : text.split(/\s+/).map(Number);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('WORKERS', () => {
  let server: ServerProcess;
  beforeAll(async () => {
    server = await startServerProcess({ PORT: '0', WORKERS: '2' });
  }, 120_000);
  afterAll(() => stopServerProcess(server), 60_000);

  it('runs that many processes on one port, and replaces one that dies', async () => {
    const port = Number(new URL(server.url).port);
    const primary = server.child.pid!;
    const workers = children(primary);
    expect(workers).toHaveLength(2);
    for (let i = 0; i < 20; i++) {
      expect((await rawRequest(port, '/healthz')).status).toBe(200);
    }

    process.kill(workers[0], 'SIGKILL');
    // A new worker takes its place; a busy machine may take a while to start it.
    let now = children(primary);
    for (let tries = 0; now.includes(workers[0]) || now.length < 2; tries++) {
      if (tries > 600) throw new Error(`workers now: ${now.join(', ')}`);
      await wait(50);
      now = children(primary);
    }
    expect(now).toContain(workers[1]);
    // The port stays up throughout: the survivor answers while the new one starts.
    for (let i = 0; i < 20; i++) {
      expect((await rawRequest(port, '/healthz')).status).toBe(200);
    }
  }, 120_000);

  it('stops every worker, and itself, on SIGTERM', async () => {
    const workers = children(server.child.pid!);
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
    const alive = workers.filter((pid) => {
      try {
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    });
    expect(alive).toEqual([]);
  }, 60_000);
});
