import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../../server/app';

/**
 * The reference server on 127.0.0.1 for a test file, started once before its tests and closed
 * after them; with an empty web folder, as the app's own build may or may not exist meanwhile.
 */
export function serverDuringTests(): Pick<RunningServer, 'port' | 'url'> {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'tovo-web-none-'));
    server = await startServer({ port: 0, quiet: true, webDir });
  }, 60_000);
  afterAll(() => server?.close());
  const running = () => {
    if (server === undefined) throw new Error('the server runs only during the tests');
    return server;
  };
  return {
    get port() {
      return running().port;
    },
    get url() {
      return running().url;
    },
  };
}
