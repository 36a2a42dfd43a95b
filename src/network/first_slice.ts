import { aheadFeed } from './ahead_answers';
import { TovoAPI, type RecipeSliceAnswer } from './tovo_api';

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
 * the time it takes to run before the app asks. The slice the page's own early script asked for
 * is taken up instead, where it did.
 */
export function askFirstSliceEarly(limit: number): FirstSlice {
  const { seed, limit: asked } = aheadFeed() ?? { seed: newFeedSeed(), limit };
  const answer = new TovoAPI().getRecipeSlice(seed, 0, asked);
  // A failure is the feed request's to handle, once it takes the answer up.
  answer.catch(() => {});
  early = { seed, limit: asked, answer };
  return early;
}

/** The slice asked for early, once; nothing after the first call, or where none was asked. */
export function takeEarlyFirstSlice(): FirstSlice | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
