// Run first of the app's modules on the web. On the feed's address it takes up the feed's first
// slice that the page asked for ahead of the script (first_screen_ahead.ts, written into the
// built page), or, where the page has not (the dev server), asks for it now, before the app
// renders. Any other address shows something else first: the feed waits until that has come.
// The first screen the page drew ahead of the app goes once the app's own first photo has
// painted (first_screen_shell.ts), or after a while. The keyboard's rings follow from the first
// key press. The hints it reads at the next start (a child set, the privacy answer) follow
// every write of the store from here, before the app can write anything.
import { removeConsentShell } from './consent_shell';
import { kShellId, photoPainted, removeShell, shellGone } from './first_screen_shell';
import { CHILD_SET_HINT_KEY, childIsSet, noteChildSetHint } from '../child/child_set_hint';
import { loadFoodRows } from '../food/food_rows_script';
import { observeWrites } from '../storage/key_store';
import { routeOf } from '../routes/addresses';
import { CONSENT_HINT_KEY, consentWillBeAsked, noteConsentHint } from '../privacy/consent_record';
import { readConsentAhead } from '../privacy/privacy_consent';
import { askFirstSliceEarly } from '../network/first_slice';
import { loadLaterPages } from '../start/later_pages_script';
import { twoScreensOfRecipes } from '../measures/grid_geometry';
import { anyWorkUnderWay } from '../util/work_under_way';
import { followKeyboardForRings } from '../widgets/focus_rings.web';
import { watchPhotoLoads } from '../widgets/photo_loads.web';

observeWrites({ ownKey: CHILD_SET_HINT_KEY, written: noteChildSetHint });
observeWrites({ ownKey: CONSENT_HINT_KEY, written: noteConsentHint });
watchPhotoLoads(photoPainted);

/** Whether an address opens on the feed; one of no page opens the home screen's first tab. */
function showsFeed(path: string): boolean {
  const route = routeOf(path);
  return route === undefined || (route.name === 'Home' && !route.params?.tab);
}

const opensOnFeed = typeof window === 'undefined' || showsFeed(location.pathname);
if (opensOnFeed && typeof window !== 'undefined') {
  askFirstSliceEarly(twoScreensOfRecipes({ width: innerWidth, height: innerHeight }));
}
// The longest the drawn first screen stays once the app runs: where the app shows something
// else (a failure, another page), no photo of its own takes it over.
const kMostShownMs = 3000;

/**
 * Takes the drawn first screen (first_screen_shell.ts) away, where the app's own first photo has
 * not yet: at once where none was drawn.
 */
function takeOverShell(): void {
  if (document.getElementById(kShellId)) setTimeout(removeShell, kMostShownMs);
  else removeShell();
}

/** Runs `then` once the main thread is idle. */
function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 5000 });
  else setTimeout(then, 200);
}

/** The photos the page asked for at once that have not come (nor failed) yet. */
const eagerPhotosUnderWay = () =>
  [...document.images].filter((image) => !image.complete && image.loading !== 'lazy');

const quiet = () => eagerPhotosUnderWay().length === 0 && !anyWorkUnderWay();

// Idle moments in a row without work under way: a page whose code has just come starts its own
// work only at its next render.
const kQuietChecks = 3;

/** Runs `then` once the page has been idle, with no request, page code or first photo under way. */
function whenSettled(then: () => void, quietBefore = 0): void {
  whenIdle(() => {
    if (quiet() && quietBefore + 1 >= kQuietChecks) return then();
    const photoCame = eagerPhotosUnderWay().map(
      (image) =>
        new Promise((settled) => {
          image.addEventListener('load', settled, { once: true });
          image.addEventListener('error', settled, { once: true });
        }),
    );
    const quietNow = quiet() ? quietBefore + 1 : 0;
    // Other work ends on no event of its own: looked at again a little later.
    Promise.race([...photoCame, new Promise((later) => setTimeout(later, 100))]).then(() =>
      whenSettled(then, quietNow),
    );
  });
}

/**
 * Loads the feed at once where the address shows it; elsewhere once the page has loaded what
 * it shows, its photos too, and the main thread is idle, so the feed never runs ahead of it.
 */
export function startFeedWhenDue(load: () => void): void {
  if (opensOnFeed) {
    load();
    return;
  }
  // A drawn first screen goes once the app shows the same: the feed comes after that.
  void shellGone.then(() => afterPageLoad(() => whenSettled(load)));
}

/**
 * Settles when the app may render: where the consent dialog will ask, once its code (in the
 * later pages' script) has come and the store has told the answer, so that it shows no later
 * than the first cards, which a tap or a key press meant for the dialog would reach otherwise;
 * at once for those who answered. The page's drawn dialog stands in until then; the app's own
 * takes its place, and where the app does not ask after all, it goes a while after. The
 * knowledge's rows are asked for from here too (askFoodRows).
 */
export function firstRenderDue(): Promise<void> {
  askFoodRows();
  if (!consentWillBeAsked()) return Promise.resolve();
  return Promise.all([loadLaterPages(), readConsentAhead()]).then(
    () => void setTimeout(removeConsentShell, kMostShownMs),
    () => void setTimeout(removeConsentShell, kMostShownMs),
  );
}

function afterPageLoad(then: () => void): void {
  if (document.readyState === 'complete') then();
  else addEventListener('load', then, { once: true });
}

/**
 * Asks for the food knowledge's rows: at once where the first screen reads them (a child's feed,
 * a recipe's safety and food links), otherwise once the first screen is drawn and the page idle,
 * so they are in before a parent can reach what reads them. Called as the app starts, not with
 * this module: a script is loaded by expo's loader, which is set up after it.
 */
function askFoodRows(): void {
  if (childIsSet() || routeOf(location.pathname)?.name === 'RecipeDetail') void loadFoodRows();
  else void shellGone.then(() => whenIdle(() => void loadFoodRows()));
}

// Last, once everything above is defined.
if (typeof window !== 'undefined') {
  takeOverShell();
  followKeyboardForRings();
}
