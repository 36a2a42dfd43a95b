/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { encodePng, readImageSize } from './png';

describe('encodePng', () => {
  it('stores the pixels unchanged behind one filter byte per row', () => {
    const width = 3;
    const height = 2;
    const rgb = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37) % 256);
    const png = encodePng(width, height, rgb);
    expect(readImageSize(png)).toEqual({ width, height });
    const idatAt = png.indexOf('IDAT', 0, 'latin1');
    const length = png.readUInt32BE(idatAt - 4);
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + length));
    const rows = [0, 1].map((y) => raw.subarray(y * 10, y * 10 + 10));
    expect(rows.map((row) => row[0])).toEqual([0, 0]);
    expect(Buffer.concat(rows.map((row) => row.subarray(1)))).toEqual(Buffer.from(rgb));
  });

  it('refuses a pixel buffer of the wrong length', () => {
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
  });
});

describe('readImageSize', () => {
  // SOI, an APP0 segment, a Huffman table (C4, which is no frame), then a baseline frame 600×800.
  const jpeg = Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46, 0xff, 0xc4, 0x00, 0x03, 0x00, 0xff, 0xc0, 0x00,
    0x11, 0x08, 0x03, 0x20, 0x02, 0x58, 0x03, 0x01, 0x22, 0x00,
  ]);

  it('reads the frame size of a JPEG, past other segments', () => {
    expect(readImageSize(jpeg)).toEqual({ width: 600, height: 800 });
  });

  it.each([
    ['text', Buffer.from('not a picture at all, just words')],
    ['a cut PNG', encodePng(1, 1, new Uint8Array(3)).subarray(0, 20)],
    ['a cut JPEG', jpeg.subarray(0, 12)],
  ])('gives nothing for %s', (_what, bytes) => {
    expect(readImageSize(bytes)).toBeUndefined();
  });
});
