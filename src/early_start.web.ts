// Run first of the app's modules on the web: takes up the feed's first slice that the page asked
// for ahead of the script (src/first_slice_ahead.ts, written into the built page), or, where
// the page has not (the dev server), asks for it now, before the app renders.
import { adoptAheadSlice, askFirstSliceEarly, type AheadSlice } from './network/first_slice';
import { twoScreensOfRecipes } from './util/grid_geometry';

if (typeof window !== 'undefined') {
  const ahead = (globalThis as { __tovoFirstSlice?: AheadSlice }).__tovoFirstSlice;
  if (ahead) adoptAheadSlice(ahead);
  else askFirstSliceEarly(twoScreensOfRecipes({ width: innerWidth, height: innerHeight }));
}
