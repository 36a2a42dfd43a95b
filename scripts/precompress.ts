// Writes a Brotli (.br) and a gzip (.gz) copy beside each text file of a build, where smaller,
// so the server sends them as they are. `tsx scripts/precompress.ts [folder]`, dist by default.
import { readdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Photos and other pictures are compressed already; fonts and text are not.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|xml|webmanifest|ico|ttf|otf)$/i;
// A copy that saves less than this is not worth a second file.
const MIN_SAVING = 0.05;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

async function writeIfSmaller(path: string, plainBytes: number, packed: Buffer): Promise<number> {
  if (packed.length > plainBytes * (1 - MIN_SAVING)) {
    await unlink(path).catch(() => undefined);
    return 0;
  }
  await writeFile(path, packed);
  return 1;
}

/** Compresses every text file of `dir` in place; returns how many copies it wrote. */
export async function precompress(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file));
  const written = await Promise.all(
    files.map(async (file) => {
      const plain = await readFile(file);
      const [br, gz] = await Promise.all([
        brotliAsync(plain, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
          },
        }),
        gzipAsync(plain, { level: 9 }),
      ]);
      return (
        (await writeIfSmaller(`${file}.br`, plain.length, br)) +
        (await writeIfSmaller(`${file}.gz`, plain.length, gz))
      );
    }),
  );
  return written.reduce((sum, n) => sum + n, 0);
}

if (require.main === module) {
  const dir = process.argv[2] ?? join(__dirname, '..', 'dist');
  stat(dir)
    .then(() => precompress(dir))
    .then((count) => console.log(`precompress: ${count} compressed copies in ${dir}`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
