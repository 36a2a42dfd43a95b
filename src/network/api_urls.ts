// The addresses the app asks the server at, built in one place: the page's own early script
// (first_screen_ahead.ts) asks at the same ones, so the app finds those answers asked for.
import { settings } from '../settings';

const apiRoot = () => settings.apiBaseUrl + '/children-recipe-api';

/** Every recipe at once, from a server of any age. */
export const allRecipesUrl = () => apiRoot() + '/childrenRecipe/';

/** `limit` recipes of the feed from `offset` on, in the random order that `seed` fixes. */
export const feedSliceUrl = (seed: number, offset: number, limit: number) =>
  `${allRecipesUrl()}?seed=${seed}&offset=${offset}&limit=${limit}`;

/** The recipes whose `key` is `value`; with `id`, the one recipe of that id. */
export const recipesByUrl = (key: string, value: string) =>
  `${allRecipesUrl()}?${encodeURIComponent(key)}=${encodeURIComponent(value)}&format=json`;

/** The recipes for a child of `month` months that hold none of the groups `without`. */
export const fittingRecipesUrl = (month: number, without: readonly string[], limit: number) =>
  `${apiRoot()}/fitting/?month=${month}` +
  (without.length > 0 ? `&without=${encodeURIComponent(without.join(','))}` : '') +
  `&offset=0&limit=${limit}`;

export const categoriesUrl = () => settings.apiBaseUrl + '/static/config/children_category.json';

/** The recipes that a search for `keyword` finds. */
export const searchUrl = (keyword: string) => `${apiRoot()}/search/${encodeURIComponent(keyword)}/`;

/** The words the search field suggests from. */
export const searchWordsUrl = () => apiRoot() + '/search-words/';
