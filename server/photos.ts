import { closeSync, mkdirSync, openSync, readSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { paintedByOlderPainter, paintPhoto, type PhotoLook } from './painter';
import { readImageSize } from './png';

export type PhotoJob = {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly look: PhotoLook;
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
 * costs nothing and real photos dropped into the folder win over painted ones; a picture an
 * older painter made is painted again.
 */
export async function ensurePhotos(dir: string, jobs: readonly PhotoJob[]): Promise<number> {
  const missing = jobs.filter((job) => {
    const path = join(dir, job.file);
    const size = imageFileSize(path);
    return (
      !size || size.width !== job.width || size.height !== job.height || paintedByOlderPainter(path)
    );
  });
  // sharp paints on its own threads, a few pictures at a time.
  const pending = new Set<Promise<void>>();
  for (const [n, job] of missing.entries()) {
    const done = paintPhoto(job.width, job.height, job.look).then((png) => {
      const path = join(dir, job.file);
      mkdirSync(dirname(path), { recursive: true });
      // Written aside and renamed, so a server starting at the same time never reads half a file.
      const temp = `${path}.${process.pid}.${n}.tmp`;
      writeFileSync(temp, png);
      renameSync(temp, path);
    });
    const tracked = done.finally(() => pending.delete(tracked));
    pending.add(tracked);
    if (pending.size >= 8) await Promise.race(pending);
  }
  await Promise.all(pending);
  return missing.length;
}
