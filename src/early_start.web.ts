// Run first of the app's modules on the web: takes up the feed's first slice that the page asked
// for ahead of the script (src/first_slice_ahead.ts, written into the built page), or, where
// the page has not (the dev server), asks for it now, before the app renders. The keyboard's
// rings follow from the first key press.
import { adoptAheadSlice, askFirstSliceEarly, type AheadSlice } from './network/first_slice';
import { twoScreensOfRecipes } from './util/grid_geometry';
import { followKeyboardForRings } from './widgets/focus_rings.web';

if (typeof window !== 'undefined') {
  const ahead = (globalThis as { __tovoFirstSlice?: AheadSlice }).__tovoFirstSlice;
  if (ahead) adoptAheadSlice(ahead);
  else askFirstSliceEarly(twoScreensOfRecipes({ width: innerWidth, height: innerHeight }));
  followKeyboardForRings();
}
