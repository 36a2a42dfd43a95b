import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

// Below this a gzip body is hardly smaller than the plain one.
const GZIP_MIN_BYTES = 1024;

/** A JSON body serialised once, with its ETag and, on first need, its gzip form. */
export class Answer {
  readonly body: Buffer;
  readonly etag: string;
  private gzipBody?: Buffer;

  constructor(json: string) {
    this.body = Buffer.from(json, 'utf8');
    this.etag = '"' + createHash('sha1').update(this.body).digest('base64url') + '"';
  }

  get compressible(): boolean {
    return this.body.length >= GZIP_MIN_BYTES;
  }

  get gzipped(): Buffer {
    this.gzipBody ??= gzipSync(this.body, { level: 6 });
    return this.gzipBody;
  }

  /** A distinct tag for the gzip form, since its bytes differ. */
  get gzipEtag(): string {
    return this.etag.slice(0, -1) + '-gz"';
  }

  get bytes(): number {
    return this.body.length + (this.gzipBody?.length ?? 0);
  }
}

/** Least recently used cache bounded by entry count and by total bytes. */
export class Lru<V> {
  private readonly entries = new Map<string, V>();
  private total = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
    private readonly sizeOf: (value: V) => number,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    const old = this.entries.get(key);
    if (old !== undefined) {
      this.total -= this.sizeOf(old);
      this.entries.delete(key);
    }
    this.entries.set(key, value);
    this.total += this.sizeOf(value);
    for (const [oldest, dropped] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.total <= this.maxBytes) break;
      if (oldest === key) break; // never drop what was just stored
      this.entries.delete(oldest);
      this.total -= this.sizeOf(dropped);
    }
  }
}
