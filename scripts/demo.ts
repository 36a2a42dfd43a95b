// `npm run demo`: builds the web app and serves it together with the recipe API on one origin.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { optionsFromEnv } from '../server/env';
import { exitOnError, serveUntilStopped } from '../server/serve';

const ROOT = join(__dirname, '..');
const WEB_DIR = join(ROOT, 'dist');

function buildWeb(): Promise<number> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  // Without a base address the app talks to the origin of the page, which is this server.
  delete env.EXPO_PUBLIC_API_BASE_URL;
  return new Promise((resolve, reject) => {
    // The whole build, service worker and compressed copies included; it writes to dist.
    const child = spawn('npm', ['run', 'build:web'], {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<void> {
  console.log('Building the web app (npm run build:web)...');
  const code = await buildWeb();
  if (code !== 0) {
    console.error(`The web build failed (exit code ${code}); not serving a stale build.`);
    process.exit(code);
  }
  await serveUntilStopped(
    { ...optionsFromEnv(), webDir: WEB_DIR },
    (url, count) => `\nTovo is ready: open ${url}/ (${count} recipes)`,
  );
}

main().catch(exitOnError);
