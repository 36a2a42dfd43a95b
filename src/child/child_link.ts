import { deflateSync, Inflate, strFromU8, strToU8 } from 'fflate';
import { asObject } from '../models/json_read';
import { dayText } from './food_day';
import { childJson, readChild, type Child } from './child_record';
import { readStoredWeek, type StoredWeek } from './week_plan_store';

/** What a link carries: one child, and its week's meals when it has one (no recipe copies). */
export type SharedChild = {
  readonly child: Child;
  readonly week?: Pick<StoredWeek, 'start' | 'round' | 'meals'>;
};

/** The form of the link's data; a newer one is refused with a word to update. */
export const kChildLinkVersion = 1;
/** A fragment longer than this is no link of ours, and is not looked into. */
export const kMaxFragmentChars = 16 * 1024;
/** The child's JSON is never inflated past this, however small the link. */
export const kMaxJsonBytes = 64 * 1024;
/** Seven days of at most five meals. */
const kMaxMeals = 35;
/** Fed to the inflater this many bytes at a time, so no step writes much past the bound. */
const kInflateStep = 256;

export type LinkProblem = 'truncated' | 'altered' | 'newer' | 'tooLarge' | 'unreadable';

/** Why a link is refused, as the page says it; nothing has been changed. */
export const kLinkProblems: Record<LinkProblem, string> = {
  truncated: '链接不完整，可能复制时少了一段，请让家人重新分享',
  altered: '链接的内容对不上，可能被改动过',
  newer: '这个链接来自新版本的Tovo，请先更新应用',
  tooLarge: '链接太长，不是宝宝信息的分享链接',
  unreadable: '链接里的宝宝信息有误，无法读取',
};

export type ReadLink =
  | { readonly ok: true; readonly shared: SharedChild }
  | { readonly ok: false; readonly problem: LinkProblem };

/**
 * The fragment that carries the child: `v1.<length>.<check>.<data>`, the data the child's JSON
 * deflated in base64url, its length and CRC-32 beside it, so a cut and a change tell apart.
 */
export function childLinkFragment({ child, week }: SharedChild): string {
  const { fitOnly: _fit, fewNewOnly: _few, storedMonthInvalid: _bad, ...told } = childJson(child);
  // What "换一个" went past stays on this device.
  const meals = week?.meals.map(({ day, index, id, fixed }) => ({ day, index, id, fixed }));
  const json = {
    child: told,
    ...(week && { week: { start: week.start, round: week.round, meals } }),
  };
  return fragmentOf(JSON.stringify(json));
}

/** Any text in the link's form. */
export function fragmentOf(text: string): string {
  const data = base64Url(deflateSync(strToU8(text), { level: 9 }));
  return `v${kChildLinkVersion}.${data.length}.${crc32Hex(data)}.${data}`;
}

/**
 * The child of a link's fragment (with or without its `#`), read as an imported file is: whole
 * or not at all, no food first had after `today`. Sizes are checked before anything is inflated,
 * and the inflating stops at `kMaxJsonBytes`.
 */
export function readChildLink(fragment: string, today: Date): ReadLink {
  const text = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (text.length > kMaxFragmentChars) return refused('tooLarge');
  const parts = text.split('.');
  const version = /^v(\d{1,6})$/.exec(parts[0] ?? '');
  if (!version) return refused(text === '' ? 'truncated' : 'unreadable');
  if (Number(version[1]) > kChildLinkVersion) return refused('newer');
  if (Number(version[1]) !== kChildLinkVersion) return refused('unreadable');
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
  const inflated = boundedInflate(bytes, kMaxJsonBytes);
  if (inflated === 'tooLarge' || inflated === 'broken') {
    return refused(inflated === 'tooLarge' ? 'tooLarge' : 'altered');
  }
  try {
    return {
      ok: true,
      shared: readShared(JSON.parse(strFromU8(inflated), refuseCraftedKeys), today),
    };
  } catch {
    return refused('unreadable');
  }
}

function refused(problem: LinkProblem): ReadLink {
  return { ok: false, problem };
}

function readShared(value: unknown, today: Date): SharedChild {
  const json = asObject(value, 'link');
  const child = readChild(json.child);
  const last = dayText(today);
  if (child.foods.some((entry) => entry.firstDay > last)) throw new RangeError('a later day');
  if (json.week === undefined) return { child };
  const { start, round, meals } = readStoredWeek(json.week);
  if (meals.length > kMaxMeals) throw new RangeError('too many meals');
  return { child, week: { start, round, meals } };
}

// JSON.parse makes an own "__proto__" harmlessly, but no link of ours names one: it is made.
function refuseCraftedKeys(key: string, value: unknown): unknown {
  if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
    throw new TypeError(`a crafted key: ${key}`);
  }
  return value;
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
