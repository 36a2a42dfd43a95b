import { closeSync, mkdirSync, openSync, readSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { deflate } from 'node:zlib';

import { paintDish, type DishLook } from './painter';
import { PNG_DEFLATE_LEVEL, pngFile, pngScanlines, readImageSize } from './png';

const deflateAsync = promisify(deflate);

export type PhotoJob = {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly look: DishLook;
};

// Enough for a PNG header and for the frame header of any ordinary JPEG.
const HEADER_BYTES = 64 * 1024;

/** The width and height stored in an image file's header, or undefined if there is none. */
function imageFileSize(path: string): { width: number; height: number } | undefined {
  let fd: number;
  try {
    fd = openSync(path, 'r');
  } catch {
    return undefined;
  }
  try {
    const head = Buffer.alloc(HEADER_BYTES);
    const read = readSync(fd, head, 0, HEADER_BYTES, 0);
    return readImageSize(head.subarray(0, read));
  } finally {
    closeSync(fd);
  }
}

/**
 * Makes every missing picture. A file that already has the asked size is kept, so a restart
 * costs nothing and real photos dropped into the folder win over painted ones.
 */
export async function ensurePhotos(dir: string, jobs: readonly PhotoJob[]): Promise<number> {
  const missing = jobs.filter((job) => {
    const size = imageFileSize(join(dir, job.file));
    return !size || size.width !== job.width || size.height !== job.height;
  });
  // Painting runs here while zlib compresses the previous pictures on its own threads.
  const pending = new Set<Promise<void>>();
  for (const [n, job] of missing.entries()) {
    const raw = pngScanlines(job.width, job.height, paintDish(job.width, job.height, job.look));
    const done = deflateAsync(raw, { level: PNG_DEFLATE_LEVEL }).then((compressed) => {
      const path = join(dir, job.file);
      mkdirSync(dirname(path), { recursive: true });
      // Written aside and renamed, so a server starting at the same time never reads half a file.
      const temp = `${path}.${process.pid}.${n}.tmp`;
      writeFileSync(temp, pngFile(job.width, job.height, compressed));
      renameSync(temp, path);
    });
    const tracked = done.finally(() => pending.delete(tracked));
    pending.add(tracked);
    if (pending.size >= 8) await Promise.race(pending);
  }
  await Promise.all(pending);
  return missing.length;
}
