// Smaller copies of the photos for the width they are shown at, made once and kept on disk.
import { createHash, randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

import { type PhotoWidth } from '../src/measures/photo_width';
import { Lru } from './answer';

export type VariantFormat = 'webp' | 'jpeg' | 'png';

/** Beside the originals, in a hidden folder that no photo address reaches. */
export const VARIANT_FOLDER = '.variants';

const CONTENT_TYPES: Record<VariantFormat, string> = {
  webp: 'image/webp',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** WebP for clients that say they take it; otherwise JPEG, or PNG where the photo has alpha. */
export function acceptsWebp(accept: string | string[] | undefined): boolean {
  if (typeof accept !== 'string') return false;
  return accept.split(',').some((part) => {
    const [type, ...params] = part.trim().toLowerCase().split(';');
    if (type.trim() !== 'image/webp') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

// A variant is written under this name, then renamed into place.
const TEMP_NAME = /\.(\d+)\.[a-z0-9]*\.tmp$/;
// Past this a temporary file is left over whoever wrote it: a variant takes well under a second.
const STALE_TEMP_MS = 10 * 60 * 1000;

function processGone(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ESRCH';
  }
}

/**
 * The file system's own time now: that of a file just written. The age of a temporary file is
 * judged by the same clock that wrote it, so a server whose clock jumps removes nothing in use.
 */
async function fileClockNow(folder: string): Promise<number | undefined> {
  const probe = join(folder, `.clock.${process.pid}.${randomBytes(4).toString('hex')}`);
  try {
    await writeFile(probe, '');
    return (await stat(probe)).mtimeMs;
  } catch {
    return undefined;
  } finally {
    await unlink(probe).catch(() => undefined);
  }
}

/**
 * Removes what variant writers killed mid-write left behind: temporary files whose process is
 * gone, or that are old. Another server sharing the folder may be writing its own right now,
 * so a fresh one of a live process stays. Returns how many were removed.
 */
export async function removeStaleTemps(root: string): Promise<number> {
  const top = join(root, VARIANT_FOLDER);
  // Where no file can be written, age decides nothing: only a gone writer's files go.
  const now = await fileClockNow(top);
  const widths = await readdir(top, { withFileTypes: true }).catch(() => []);
  let removed = 0;
  for (const width of widths.filter((entry) => entry.isDirectory())) {
    const folder = join(top, width.name);
    for (const name of await readdir(folder).catch(() => [])) {
      const temp = TEMP_NAME.exec(name);
      if (!temp) continue;
      const path = join(folder, name);
      const info = await stat(path).catch(() => undefined);
      if (!info?.isFile()) continue;
      const old = now !== undefined && now - info.mtimeMs > STALE_TEMP_MS;
      if (processGone(Number(temp[1])) || old) {
        await unlink(path).then(
          () => removed++,
          () => undefined,
        );
      }
    }
  }
  return removed;
}

export type Variant = { readonly body: Buffer; readonly type: string; readonly etag: string };

function variant(body: Buffer, format: VariantFormat): Variant {
  const etag = '"' + createHash('sha1').update(body).digest('base64url') + '"';
  return { body, type: CONTENT_TYPES[format], etag };
}

// The variants asked for lately, kept in memory with the time of the photo they were made from.
const RECENT_ENTRIES = 2000;
const RECENT_BYTES = 32 * 1024 * 1024;

/** Makes and keeps the variants of the photos in one folder. */
export class PhotoVariants {
  // One making per file at a time: a burst of first requests shares it.
  private readonly making = new Map<string, Promise<Variant>>();
  private readonly recent = new Lru<{ variant: Variant; sourceMtimeMs: number }>(
    RECENT_ENTRIES,
    RECENT_BYTES,
    (entry) => entry.variant.body.length,
  );

  constructor(private readonly root: string) {}

  /** The variant of `name` at `width`, or undefined when there is no such photo. */
  async get(name: string, width: PhotoWidth, webp: boolean): Promise<Variant | undefined> {
    const source = join(this.root, name);
    const sourceStat = await stat(source).catch(() => undefined);
    if (!sourceStat?.isFile()) return undefined;
    const key = `${width}/${name}/${webp}`;
    const recent = this.recent.get(key);
    if (recent && recent.sourceMtimeMs === sourceStat.mtimeMs) return recent.variant;

    let pending = this.making.get(key);
    if (!pending) {
      pending = this.readOrMake(source, name, width, webp, sourceStat.mtimeMs)
        .then((made) => {
          this.recent.set(key, { variant: made, sourceMtimeMs: sourceStat.mtimeMs });
          return made;
        })
        .finally(() => this.making.delete(key));
      this.making.set(key, pending);
    }
    return pending;
  }

  private async readOrMake(
    source: string,
    name: string,
    width: PhotoWidth,
    webp: boolean,
    sourceMtimeMs: number,
  ): Promise<Variant> {
    const kept = (format: VariantFormat) =>
      join(this.root, VARIANT_FOLDER, String(width), `${name}.${format}`);
    const candidates: VariantFormat[] = webp ? ['webp'] : ['jpeg', 'png'];
    for (const format of candidates) {
      const path = kept(format);
      const keptStat = await stat(path).catch(() => undefined);
      // A photo replaced after its variant was made gets a new one.
      if (keptStat && keptStat.mtimeMs >= sourceMtimeMs) {
        return variant(await readFile(path), format);
      }
    }
    return this.make(source, width, webp, kept);
  }

  private async make(
    source: string,
    width: PhotoWidth,
    webp: boolean,
    kept: (format: VariantFormat) => string,
  ): Promise<Variant> {
    // From the bytes now on disk: by file name the image library could use an older decode.
    const input = await readFile(source);
    const image = sharp(input).resize({ width, withoutEnlargement: true });
    const format: VariantFormat = webp
      ? 'webp'
      : (await sharp(input).metadata()).hasAlpha
        ? 'png'
        : 'jpeg';
    const body = await (
      format === 'webp'
        ? image.webp({ quality: 75 })
        : format === 'jpeg'
          ? image.jpeg({ quality: 80, mozjpeg: true })
          : image.png()
    ).toBuffer();
    const path = kept(format);
    await mkdir(dirname(path), { recursive: true });
    // Written aside and renamed, so no request ever reads half a file.
    const temp = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    await writeFile(temp, body);
    await rename(temp, path);
    return variant(body, format);
  }
}
