// Written into the web page itself at build time (scripts/first_screen_ahead.ts), ahead of the
// app's script: it asks for what the page's address shows (the feed's first slice, a recipe,
// the categories) and, once that has come, for its first photo, while the script still loads;
// on the home screen's two tabs and a recipe's page it draws their first screen from it
// (first_screen_shell.ts). It reads the address with the app's own table (addresses.ts).
// It starts the app's script itself, whose first request of each takes the answer up
// (network/ahead_answers.ts).
import { CategoryRecipesPageType, routeOf } from '../routes/addresses';
import type { Recipe } from '../models/recipe';
import { categoriesUrl, feedSliceUrl, recipesByUrl } from '../network/api_urls';
import type { AheadAnswer, PageAhead } from '../network/ahead_answers';
import { kKeptAtHeader } from '../network/kept_at_header';
import { settings, recipePhotoUrl } from '../settings';
import { gridColumnCount, gridPhotoWidth, twoScreensOfRecipes } from '../measures/grid_geometry';
import { photoRequestWidth, withPhotoWidth } from '../measures/photo_width';
import { readingPhotoWidth } from '../measures/reading_width';
import { drawConsentShell } from './consent_shell';
import { drawCategoriesShell, drawFeedShell, drawRecipeShell } from './first_screen_shell';
import { decodeCategories, decodeRecipeList } from '../network/decode';
import { consentWillBeAsked } from '../privacy/consent_record';

/**
 * Asks for the first recipe's photo of a list at the highest priority, in the variant for
 * `drawnWidth`; the page's own image then finds it loaded. Only that one: more would share the
 * line with the app's script, which everything else waits for.
 */
function preloadFirstPhoto(first: Recipe | undefined, drawnWidth: number): void {
  if (first?.photo === undefined) return;
  const variant = photoRequestWidth(drawnWidth, window.devicePixelRatio || 1);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = withPhotoWidth(recipePhotoUrl(first), variant);
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

/** The recipes of an answer, read once for what is drawn and for its first photo. */
const recipesOf = (answer: AheadAnswer) => decodeRecipeList(answer.body).recipes ?? [];

async function ask(url: string): Promise<AheadAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(),
    settings.headersTimeoutMs + settings.bodyStallTimeoutMs,
  );
  try {
    const response = await fetch(url, { signal: controller.signal });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    if (response.status !== 200) return { status: response.status, headers };
    const body = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    return { status: 200, body, headers };
  } finally {
    clearTimeout(timer);
  }
}

// The longest the app's script waits, from the page's start, for the drawn first screen.
const kMostHeldMs = 3000;

const ahead: { answers: PageAhead['answers']; feed?: PageAhead['feed'] } = { answers: {} };
(globalThis as { __tovoAhead?: PageAhead }).__tovoAhead = ahead;

function askAhead(url: string, then?: (answer: AheadAnswer) => unknown): Promise<AheadAnswer> {
  const answer = ask(url);
  ahead.answers[url] = answer;
  answer.then((got) => got.status === 200 && then?.(got)).catch(() => {});
  return answer;
}

/**
 * Asks for `url` and draws the first screen from its answer once the page's body is there; the
 * app's script runs once that has painted its photos, or at once when nothing is drawn.
 */
function drawAhead(url: string, draw: (answer: AheadAnswer) => HTMLImageElement[]): void {
  // Never held long, however slow the answer: the app is what the user needs.
  setTimeout(startApp, kMostHeldMs);
  askAhead(url)
    .then((got) =>
      // A kept answer the app shows under a note of its own, which is not drawn here.
      got.status === 200 && got.headers[kKeptAtHeader] === undefined
        ? new Promise<HTMLImageElement[]>((drawn) =>
            whenBody(() => drawn(drawUnlessStarted(draw, got))),
          )
        : [],
    )
    .catch(() => [])
    .then(startAppAfter);
}

/** Draws the first screen, unless the app runs already (its own screen would lie under it). */
function drawUnlessStarted(
  draw: (answer: AheadAnswer) => HTMLImageElement[],
  answer: AheadAnswer,
): HTMLImageElement[] {
  if (appStarted) return [];
  try {
    return draw(answer);
  } catch {
    // An answer the app cannot read either: the app says so itself.
    return [];
  }
}

/** Runs `then` once the page's body is there. */
function whenBody(then: () => void): void {
  if (document.body) then();
  else document.addEventListener('DOMContentLoaded', then, { once: true });
}

/** Asks for a script of the app's at once, so it is there when the app needs it. */
function preloadScript(src: string | undefined): void {
  if (src === undefined) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}

const width = window.innerWidth;
const route = routeOf(location.pathname);
const onFeed = route?.name === 'Home' && !route.params?.tab;
const asking = consentWillBeAsked();

/**
 * Runs the app's script, asked for at once: once the first screen drawn here has painted its
 * first photo, so the page paints before the script's first long task; at once where nothing is
 * drawn. On a slow network the script comes later than that photo anyway.
 */
const appScript = process.env.TOVO_APP_SCRIPT;
preloadScript(appScript);
let appStarted = false;
function startApp(): void {
  if (appStarted || appScript === undefined) return;
  appStarted = true;
  // Every other page's code is in the later pages' script, the consent dialog's too. Asked for
  // with the app's start, not with the page: on a slow line it would share the line with the
  // drawn screen's photo, which is what the visitor waits to see.
  if (!onFeed || asking) preloadScript(process.env.TOVO_LATER_PAGES_SCRIPT);
  whenBody(() => {
    const script = document.createElement('script');
    script.src = appScript;
    document.body.appendChild(script);
  });
}

/**
 * Starts the app once the drawn photos have painted, or failed: the app's first long task would
 * hold back the paint of any still coming, and the app draws the same photos below.
 */
function startAppAfter(photos: readonly HTMLImageElement[]): void {
  const coming = photos.filter((photo) => !photo.complete);
  Promise.all(
    coming.map(
      (photo) =>
        new Promise((settled) => {
          photo.addEventListener('load', settled, { once: true });
          photo.addEventListener('error', settled, { once: true });
        }),
    ),
  ).then(() => requestAnimationFrame(() => setTimeout(startApp, 0)));
}

// A first visit asks from its first frame, over the same first screen as a return.
if (asking) whenBody(drawConsentShell);
if (onFeed) {
  const seed = Math.floor(Math.random() * 2 ** 32);
  const limit = twoScreensOfRecipes({ width, height: window.innerHeight });
  ahead.feed = { seed, limit };
  drawAhead(feedSliceUrl(seed, 0, limit), (answer) => {
    // A server that does not slice sends every recipe, which the app shuffles: nothing to draw.
    if (answer.headers['x-total-count'] === undefined) return [];
    const recipes = recipesOf(answer);
    preloadFirstPhoto(recipes[0], gridPhotoWidth(width, gridColumnCount(width)));
    return drawFeedShell(recipes);
  });
} else if (route?.name === 'Home' && route.params?.tab === 1) {
  drawAhead(categoriesUrl(), (answer) => drawCategoriesShell(decodeCategories(answer.body)));
} else if (route?.name === 'RecipeDetail') {
  drawAhead(recipesByUrl('id', route.params.id), (answer) => {
    const [recipe] = recipesOf(answer);
    preloadFirstPhoto(recipe, readingPhotoWidth(width));
    return drawRecipeShell(recipe);
  });
} else {
  startApp();
  if (route?.name === 'CategoryRecipes' && route.params.type === CategoryRecipesPageType.filter) {
    askAhead(recipesByUrl(route.params.key, route.params.value));
  }
}
