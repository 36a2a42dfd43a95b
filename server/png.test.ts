/** @jest-environment node */
import { readImageSize } from './png';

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
    // The PNG signature and the start of its header chunk, cut before the size.
    ['a cut PNG', Buffer.from('89504e470d0a1a0a0000000d49484452000000', 'hex')],
    ['a cut JPEG', jpeg.subarray(0, 12)],
  ])('gives nothing for %s', (_what, bytes) => {
    expect(readImageSize(bytes)).toBeUndefined();
  });
});
