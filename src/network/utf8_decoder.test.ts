import { TextDecoder as NodeTextDecoder } from 'node:util';
import { decodeUtf8Fallback, decodeUtf8Strict } from './utf8_decoder';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

const valid = [
  ['empty', bytes(), ''],
  ['ASCII', utf8('abc {"id":1}'), 'abc {"id":1}'],
  ['Chinese', utf8('宝宝辅食：胡萝卜粥'), '宝宝辅食：胡萝卜粥'],
  ['two-byte letters', bytes(0xc3, 0xa9, 0xc2, 0x80), 'é\u0080'],
  ['an emoji as a surrogate pair', bytes(0xf0, 0x9f, 0xa5, 0x95), '\ud83e\udd55'],
  ['the last code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\udbff\udfff'],
  ['the last BMP code point before the surrogates', bytes(0xed, 0x9f, 0xbf), '\ud7ff'],
  ['a leading BOM, kept', bytes(0xef, 0xbb, 0xbf, 0x41), '\ufeffA'],
] satisfies [string, Uint8Array, string][];

const invalid = [
  ['a truncated three-byte sequence', bytes(0x41, 0xe4, 0xb8)],
  ['a truncated four-byte sequence', bytes(0xf0, 0x9f, 0xa5)],
  ['a sequence cut by an ASCII byte', bytes(0xe4, 0x41, 0xad)],
  ['an overlong slash in two bytes', bytes(0xc0, 0xaf)],
  ['an overlong slash in three bytes', bytes(0xe0, 0x80, 0xaf)],
  ['an overlong slash in four bytes', bytes(0xf0, 0x80, 0x80, 0xaf)],
  ['a lone continuation byte', bytes(0x41, 0x80, 0x41)],
  ['a surrogate code point', bytes(0xed, 0xa0, 0x80)],
  ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ['a byte that never occurs', bytes(0xff)],
  ['a five-byte lead', bytes(0xf8, 0x88, 0x80, 0x80, 0x80)],
] satisfies [string, Uint8Array][];

const reference = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });

describe.each([
  ['decodeUtf8Fallback', decodeUtf8Fallback],
  ['decodeUtf8Strict', decodeUtf8Strict],
] satisfies [string, (input: Uint8Array) => string][])('%s', (_, decode) => {
  it.each(valid)('decodes %s like a fatal TextDecoder', (_, input, text) => {
    expect(decode(input)).toBe(text);
    expect(decode(input)).toBe(reference.decode(input));
  });

  it.each(invalid)('rejects %s like a fatal TextDecoder', (_, input) => {
    expect(() => reference.decode(input)).toThrow();
    expect(() => decode(input)).toThrow();
  });

  it('decodes a long body whole, across its internal chunks', () => {
    const text = '胡萝卜🥕<br>'.repeat(5000);
    expect(decode(utf8(text))).toBe(text);
  });
});
