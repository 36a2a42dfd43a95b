import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { type Coding } from './encoding';

// Below this a gzip body is hardly smaller than the plain one.
const GZIP_MIN_BYTES = 1024;
// Brotli's best setting costs about 1.5 s per megabyte, its quick one a hundredth of that.
const BROTLI_BEST_MAX_BYTES = 1024 * 1024;
const BROTLI_QUICK = 5;

// gzip's quickest setting makes an answer a tenth larger than its usual one, in a third of the
// time: answers made on demand (a new search, a feed slice) use it, so that a burst of them
// does not hold up the server.
const GZIP_QUICK = 1;
const GZIP_USUAL = 6;

/** An ETag for a body given by what it is made of, without reading the body. */
export function tagOf(...parts: readonly string[]): string {
  const hash = createHash('sha1');
  for (const part of parts) hash.update(part).update('\u0000');
  return '"' + hash.digest('base64url') + '"';
}

/** A JSON body serialised once, with its ETag and, on first need, its compressed forms. */
export class Answer {
  readonly body: Buffer;
  readonly etag: string;
  private gzipBody?: Buffer;
  private brotliBody?: Buffer | null;
  private prepared = false;

  /** `etag` may be given where something smaller than the body says exactly what it holds. */
  constructor(json: string | Buffer, etag?: string) {
    this.body = typeof json === 'string' ? Buffer.from(json, 'utf8') : json;
    this.etag = etag ?? '"' + createHash('sha1').update(this.body).digest('base64url') + '"';
  }

  get compressible(): boolean {
    return this.body.length >= GZIP_MIN_BYTES;
  }

  get gzipped(): Buffer {
    this.gzipBody ??= gzipSync(this.body, { level: this.prepared ? GZIP_USUAL : GZIP_QUICK });
    return this.gzipBody;
  }

  /** The Brotli form, or null where it would not be smaller than the gzip one. */
  get brotli(): Buffer | null {
    if (this.brotliBody === undefined) this.brotliBody = this.brotliForm(BROTLI_QUICK);
    return this.brotliBody;
  }

  /**
   * Compresses ahead of the first request, at Brotli's best where that costs little; answers
   * made on demand use a quicker setting, a tenth larger, so a new search is not held up.
   */
  prepare(): this {
    this.prepared = true;
    if (!this.compressible) return this;
    const best = this.body.length <= BROTLI_BEST_MAX_BYTES;
    this.brotliBody = this.brotliForm(best ? constants.BROTLI_MAX_QUALITY : BROTLI_QUICK);
    return this;
  }

  private brotliForm(quality: number): Buffer | null {
    const compressed = brotliCompressSync(this.body, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: quality,
        [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
      },
    });
    return compressed.length < this.gzipped.length ? compressed : null;
  }

  /** The codings this answer can be sent in, smallest first. */
  get codings(): readonly Coding[] {
    if (!this.compressible) return [];
    return this.brotli ? ['br', 'gzip'] : ['gzip'];
  }

  /** The bytes and ETag of one form; each form has its own tag, since its bytes differ. */
  form(coding: Coding | undefined): { body: Buffer; etag: string } {
    if (coding === 'br' && this.brotli) {
      return { body: this.brotli, etag: this.etag.slice(0, -1) + '-br"' };
    }
    if (coding === 'gzip') return { body: this.gzipped, etag: this.gzipEtag };
    return { body: this.body, etag: this.etag };
  }

  get gzipEtag(): string {
    return this.etag.slice(0, -1) + '-gz"';
  }

  get bytes(): number {
    return this.body.length + (this.gzipBody?.length ?? 0) + (this.brotliBody?.length ?? 0);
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
