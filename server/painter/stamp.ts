// A PNG text chunk naming the painter version that made a picture, read back from the header.
import { crc32 } from 'node:zlib';

const KEYWORD = 'tovo-painter';
const SIGNATURE_BYTES = 8;

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body) >>> 0, body.length + 4);
  return out;
}

/** The PNG with a tEXt chunk holding the painter version, right after its header chunk. */
export function stampPng(png: Buffer, version: number): Buffer {
  const afterHeader = SIGNATURE_BYTES + 8 + png.readUInt32BE(SIGNATURE_BYTES) + 4;
  const text = chunk('tEXt', Buffer.from(`${KEYWORD}\u0000${version}`, 'latin1'));
  return Buffer.concat([png.subarray(0, afterHeader), text, png.subarray(afterHeader)]);
}

/**
 * The painter version a PNG's first bytes name; undefined for a picture no painter made (a
 * real photo), or bytes that are no PNG.
 */
export function paintedVersion(head: Uint8Array): number | undefined {
  const buf = Buffer.from(head.buffer, head.byteOffset, head.byteLength);
  let at = SIGNATURE_BYTES;
  while (at + 8 <= buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT' || type === 'IEND') return undefined;
    const end = at + 8 + length;
    if (type === 'tEXt' && end <= buf.length) {
      const [keyword, value] = buf.toString('latin1', at + 8, end).split('\u0000');
      if (keyword === KEYWORD && /^[0-9]+$/.test(value ?? '')) return Number(value);
    }
    at = end + 4;
  }
  return undefined;
}
