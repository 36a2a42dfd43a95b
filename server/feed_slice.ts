import { unsafeUniformIntDistribution, xoroshiro128plus } from 'pure-rand';

import { type Condition } from './query';

/** Most recipes one slice holds: a few screens of the feed, never the whole of a big catalogue. */
const MAX_SLICE_LIMIT = 1000;

const SLICE_KEYS = ['seed', 'offset', 'limit'] as const;
type SliceKey = (typeof SLICE_KEYS)[number];

// Inclusive ranges; a seed is any 32-bit value the app draws.
const RANGES: Record<SliceKey, readonly [number, number]> = {
  seed: [0, 2 ** 32 - 1],
  offset: [0, 2 ** 31 - 1],
  limit: [1, MAX_SLICE_LIMIT],
};

/** `limit` recipes from `offset` on, in the one random order that `seed` stands for. */
export type FeedSlice = { readonly seed: number; readonly offset: number; readonly limit: number };

export type SliceRequest =
  | { readonly kind: 'whole'; readonly conditions: Condition[] }
  | { readonly kind: 'slice'; readonly slice: FeedSlice }
  | { readonly kind: 'bad'; readonly message: string };

function isSliceKey(key: string): key is SliceKey {
  return (SLICE_KEYS as readonly string[]).includes(key);
}

/**
 * Tells a feed slice from a plain list or filter. The three numbers come together, each once, in
 * plain decimal digits, and page the whole catalogue only: a filter beside them is refused
 * rather than half obeyed.
 */
export function readSliceRequest(conditions: readonly Condition[]): SliceRequest {
  const given = conditions.filter(([key]) => isSliceKey(key));
  const rest = conditions.filter(([key]) => !isSliceKey(key));
  if (given.length === 0) return { kind: 'whole', conditions: rest };
  if (rest.length > 0) return { kind: 'bad', message: 'seed, offset and limit take no filter' };
  const values: Partial<Record<SliceKey, number>> = {};
  for (const [key, text] of given as [SliceKey, string][]) {
    if (values[key] !== undefined) return { kind: 'bad', message: `${key} given twice` };
    const [min, max] = RANGES[key];
    const value = /^\d{1,10}$/.test(text) ? Number(text) : NaN;
    if (!(value >= min && value <= max)) {
      return { kind: 'bad', message: `${key} must be a whole number from ${min} to ${max}` };
    }
    values[key] = value;
  }
  const { seed, offset, limit } = values;
  if (seed === undefined || offset === undefined || limit === undefined) {
    return { kind: 'bad', message: 'seed, offset and limit go together' };
  }
  return { kind: 'slice', slice: { seed, offset, limit } };
}

/**
 * The positions 0 … count−1 in a uniformly random order that depends on the seed alone
 * (Fisher–Yates over a seeded generator), so every slice of one seed cuts the same order.
 */
export function seededOrder(count: number, seed: number): Uint32Array {
  const order = new Uint32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  const rng = xoroshiro128plus(seed | 0);
  for (let i = count - 1; i > 0; i--) {
    const j = unsafeUniformIntDistribution(0, i, rng);
    const kept = order[i];
    order[i] = order[j];
    order[j] = kept;
  }
  return order;
}
