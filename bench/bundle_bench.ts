// What the web app's first chunk (the script the page loads) holds, by module: the web export
// with source maps, read by source-map-explorer. Prints the ten largest modules; records the
// chunk's size as it is and as Brotli sends it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { explore } from 'source-map-explorer';

const ROOT = join(__dirname, '..');
const SHOWN = 10;

const kb = (bytes: number) => Number((bytes / 1024).toFixed(1));

/** The address of the first script that the exported page loads. */
function firstChunk(outDir: string): string {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script[^>]*\ssrc="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('The exported page loads no script');
  return join(outDir, src);
}

export async function run(): Promise<Record<string, number>> {
  const outDir = mkdtempSync(join(tmpdir(), 'tovo-bundle-'));
  try {
    // As `npm run build:web` exports it, with the source maps that build leaves out.
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir], {
      cwd: ROOT,
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    });
    const chunk = firstChunk(outDir);
    const code = readFileSync(chunk);
    // The chunk names its map by its address on the server, so the map is given here.
    const { bundles } = await explore(
      { code, map: readFileSync(chunk + '.map') },
      { noBorderChecks: true },
    );
    const modules = Object.entries(bundles[0].files).sort(([, a], [, b]) => b.size - a.size);
    console.log(`The first chunk's ${SHOWN} largest modules (KB, minified):`);
    for (const [file, { size }] of modules.slice(0, SHOWN)) {
      console.log(`  ${kb(size).toFixed(1).padStart(6)}  ${file}`);
    }
    const wire = brotliCompressSync(code, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    });
    return {
      first_chunk_kb: kb(code.length),
      first_chunk_br_kb: kb(wire.length),
      first_chunk_modules: modules.length,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
