import { TovoAPI, totalFromHeader, type RecipeSliceAnswer } from './tovo_api';

/** The feed's first slice of a start: its random order's seed, its size, and its answer. */
export type FirstSlice = {
  readonly seed: number;
  readonly limit: number;
  readonly answer: Promise<RecipeSliceAnswer>;
};

/** A new random order for the feed: any 32-bit value. */
export const newFeedSeed = () => Math.floor(Math.random() * 2 ** 32);

let early: FirstSlice | undefined;

/**
 * Asks for the feed's first slice right away, ahead of the app's first render; the first feed
 * request of the start takes it up. Where the script has to come over the network, this wins
 * the time it takes to run before the app asks.
 */
export function askFirstSliceEarly(limit: number): FirstSlice {
  const seed = newFeedSeed();
  const answer = new TovoAPI().getRecipeSlice(seed, 0, limit);
  // A failure is the feed request's to handle, once it takes the answer up.
  answer.catch(() => {});
  early = { seed, limit, answer };
  return early;
}

/**
 * The first slice as the web page's own script asks for it, ahead of the app's script
 * (src/first_slice_ahead.ts): the answer's status, its body for a 200, and its X-Total-Count.
 */
export type AheadSlice = {
  readonly seed: number;
  readonly limit: number;
  readonly url: string;
  readonly answer: Promise<{ status: number; body?: string; total?: string }>;
};

/** Takes up the slice the page asked for ahead of the app as the start's early one. */
export function adoptAheadSlice(ahead: AheadSlice): void {
  const answer = ahead.answer.then(({ body, total }) => ({
    body,
    total: totalFromHeader(total ?? null),
  }));
  answer.catch(() => {});
  early = { seed: ahead.seed, limit: ahead.limit, answer };
}

/** The slice asked for early, once; nothing after the first call, or where none was asked. */
export function takeEarlyFirstSlice(): FirstSlice | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
