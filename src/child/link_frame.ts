import { deflateSync, Inflate, strFromU8, strToU8 } from 'fflate';

// The frame a text travels in through an address's fragment: `v1.<length>.<check>.<data>`, the
// data the text deflated in base64url, its length and CRC-32 beside it, so a cut and a change
// tell apart. It imports nothing of the app.

/** The frame's form; a newer one is refused with a word to update. */
export const kFrameVersion = 1;
/** A fragment longer than this is no frame of ours, and is not looked into. */
export const kMaxFragmentChars = 16 * 1024;
/** A text is never inflated past this, however small the fragment. */
export const kMaxTextBytes = 64 * 1024;
/** Fed to the inflater this many bytes at a time, so no step writes much past the bound. */
const kInflateStep = 256;

/** Why a fragment holds no text: cut, changed, of a newer form, or too large. */
export type FrameProblem = 'truncated' | 'altered' | 'newer' | 'tooLarge' | 'unreadable';

export type Unframed =
  | { readonly ok: true; readonly text: string }
  | { readonly ok: false; readonly problem: FrameProblem };

/** The text in a frame, as a fragment without its `#`. */
export function framedText(text: string): string {
  const data = base64Url(deflateSync(strToU8(text), { level: 9 }));
  return `v${kFrameVersion}.${data.length}.${crc32Hex(data)}.${data}`;
}

/**
 * The text a fragment (with or without its `#`) holds. Sizes are checked before anything is
 * inflated, and the inflating stops at `kMaxTextBytes`.
 */
export function unframedText(fragment: string): Unframed {
  const text = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (text.length > kMaxFragmentChars) return refused('tooLarge');
  const parts = text.split('.');
  const version = /^v(\d{1,6})$/.exec(parts[0] ?? '');
  if (!version) return refused(text === '' ? 'truncated' : 'unreadable');
  if (Number(version[1]) > kFrameVersion) return refused('newer');
  if (Number(version[1]) !== kFrameVersion) return refused('unreadable');
  if (parts.length < 4) return refused('truncated');
  const [, lengthText, check, data] = parts;
  if (parts.length > 4 || !/^\d{1,6}$/.test(lengthText) || !/^[0-9a-f]{8}$/.test(check)) {
    // A cut inside the check leaves it short.
    return refused(parts.length === 4 && /^[0-9a-f]{0,7}$/.test(check) ? 'truncated' : 'altered');
  }
  const length = Number(lengthText);
  if (length > kMaxFragmentChars) return refused('tooLarge');
  if (data.length < length) return refused('truncated');
  if (data.length > length || crc32Hex(data) !== check) return refused('altered');
  const bytes = fromBase64Url(data);
  if (bytes === undefined) return refused('altered');
  const inflated = boundedInflate(bytes, kMaxTextBytes);
  if (inflated === 'tooLarge') return refused('tooLarge');
  if (inflated === 'broken') return refused('altered');
  return { ok: true, text: strFromU8(inflated) };
}

function refused(problem: FrameProblem): Unframed {
  return { ok: false, problem };
}

/** Inflates by small steps and stops once past `limit`: a tiny link cannot fill the memory. */
function boundedInflate(bytes: Uint8Array, limit: number): Uint8Array | 'tooLarge' | 'broken' {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const inflater = new Inflate((chunk) => {
    size += chunk.length;
    if (size <= limit) chunks.push(chunk);
  });
  try {
    for (let at = 0; at < bytes.length && size <= limit; at += kInflateStep) {
      const end = Math.min(at + kInflateStep, bytes.length);
      inflater.push(bytes.subarray(at, end), end === bytes.length);
    }
  } catch {
    return 'broken';
  }
  if (size > limit) return 'tooLarge';
  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return undefined;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

const kCrcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** CRC-32 (as zip and PNG use) of the text's characters, which are ASCII here. */
function crc32Hex(text: string): string {
  let crc = 0xffffffff;
  for (let i = 0; i < text.length; i++) {
    crc = kCrcTable[(crc ^ text.charCodeAt(i)) & 0xff] ^ (crc >>> 8);
  }
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}
