// After the web export: writes src/first_screen/first_screen_ahead.ts into the page, as a script that runs
// before the app's own (which then takes its answers up), so what the address shows and its
// first photo come while the app's script still loads. `tsx scripts/first_screen_ahead.ts
// [folder]`, dist by default. The build's EXPO_PUBLIC_* settings are written in, as Expo writes them into the app.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

const ROOT = join(__dirname, '..');

const SCRIPTS = '/_expo/static/js/web/';

/** The address of the later pages' script in the build in `dir`. */
function laterPagesScript(dir: string): string {
  const name = readdirSync(join(dir, SCRIPTS)).find((file) => /^later_pages-\w+\.js$/.test(file));
  if (name === undefined) throw new Error('No later pages script in ' + dir);
  return SCRIPTS + name;
}

// The app's script as Expo writes it into the page.
const APP_SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/main-\w+\.js)" defer><\/script>/;

/**
 * The script, minified, with the build's public settings in place, the address of the app's
 * script, which it starts, and of the later pages' script, which an address other than the
 * feed's shows first.
 */
async function aheadScript(dir: string, appScript: string): Promise<string> {
  const publicSettings = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
  publicSettings.TOVO_APP_SCRIPT = appScript;
  publicSettings.TOVO_LATER_PAGES_SCRIPT = laterPagesScript(dir);
  const result = await build({
    entryPoints: [join(ROOT, 'src', 'first_screen', 'first_screen_ahead.ts')],
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    target: 'es2019',
    // A page's script: a module's web form where it has one, as the app's bundler takes it.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    define: { 'process.env': JSON.stringify(publicSettings) },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text.trim();
}

async function main(dir: string): Promise<void> {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('No </head> in ' + page);
  const appScript = APP_SCRIPT_TAG.exec(html)?.[1];
  if (appScript === undefined) throw new Error('No app script in ' + page);
  const script = await aheadScript(dir, appScript);
  // The early script starts the app's script itself, once the first screen has been drawn.
  const written = html
    .replace(APP_SCRIPT_TAG, '')
    .replace('</head>', `<script>${script}</script></head>`);
  writeFileSync(page, written);
  console.log(`First screen ahead: ${script.length} bytes written into ${page}`);
}

if (require.main === module) {
  main(process.argv[2] ?? join(ROOT, 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
