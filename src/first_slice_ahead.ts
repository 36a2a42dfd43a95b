// Written into the web page itself at build time (scripts/first_slice_ahead.ts), ahead of the
// app's script: it asks for the feed's first slice, and once it has come, for the first card's
// photo, while the script still loads. The app takes the slice up as its first feed
// request (network/first_slice.ts).
import { settings, recipePhotoUrl } from './settings';
import { gridColumnCount, gridPhotoWidth, twoScreensOfRecipes } from './util/grid_geometry';
import { photoRequestWidth, withPhotoWidth } from './util/photo_width';
import type { AheadSlice } from './network/first_slice';

/**
 * Asks for the first card's photo at the highest priority; the grid's own image then finds it
 * loaded. Only that one: more would share the line with the app's script, which every card
 * waits for.
 */
function preloadFirstPhoto(body: string): void {
  const parsed: unknown = JSON.parse(body);
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (typeof first !== 'object' || first === null) return;
  const { photo } = first as { photo?: unknown };
  if (typeof photo !== 'string') return;
  const photoWidth = gridPhotoWidth(window.innerWidth, gridColumnCount(window.innerWidth));
  const variant = photoRequestWidth(photoWidth, window.devicePixelRatio || 1);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = withPhotoWidth(recipePhotoUrl({ photo }), variant);
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

async function ask(url: string): Promise<{ status: number; body?: string; total?: string }> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(),
    settings.headersTimeoutMs + settings.bodyStallTimeoutMs,
  );
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (response.status !== 200) return { status: response.status };
    const body = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    return { status: 200, body, total: response.headers.get('x-total-count') ?? undefined };
  } finally {
    clearTimeout(timer);
  }
}

const seed = Math.floor(Math.random() * 2 ** 32);
const limit = twoScreensOfRecipes({ width: window.innerWidth, height: window.innerHeight });
const url = `${settings.apiBaseUrl}/children-recipe-api/childrenRecipe/?seed=${seed}&offset=0&limit=${limit}`;
const answer = ask(url);
const ahead: AheadSlice = { seed, limit, url, answer };
(globalThis as { __tovoFirstSlice?: AheadSlice }).__tovoFirstSlice = ahead;
answer
  .then(({ body, total }) => body !== undefined && total !== undefined && preloadFirstPhoto(body))
  .catch(() => {});
