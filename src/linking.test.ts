/*
 * Pins how stack pages and addresses map to each other, then the two navigation hooks built on
 * that mapping. The first table runs from page to address and back, so its addresses are in the
 * exact form `addressOf` writes. The next two only read: looser spellings that still find a page,
 * and addresses that give undefined.
 */
import { addressOf, appLinking, routeOf, type AppRoute } from './linking';

describe('the address table', () => {
  it.each([
    // [page, address]
    [{ name: 'Home', params: undefined }, '/'],
    [{ name: 'Home', params: { tab: 1 } }, '/categories'],
    [{ name: 'Home', params: { tab: 2 } }, '/favorites'],
    [{ name: 'Search', params: undefined }, '/search'],
    [{ name: 'RecipeDetail', params: { id: '1029' } }, '/recipes/1029'],
    [{ name: 'RecipeDetail', params: { id: 'a/b?c#d' } }, '/recipes/a%2Fb%3Fc%23d'],
    [
      { name: 'RecipeDetail', params: { id: '100% 南瓜 😀' } },
      '/recipes/100%25%20%E5%8D%97%E7%93%9C%20%F0%9F%98%80',
    ],
  ] satisfies [AppRoute, string][])('%j is at %s and back', (route, address) => {
    expect(addressOf(route)).toBe(address);
    // Tab 0 could not be a row here: it is written as '/', which reads back with params undefined.
    expect(routeOf(address)).toEqual(route);
  });

  // The query and hash are cut off first and empty path parts dropped, so a missing leading slash
  // or an extra trailing one changes nothing.
  it.each([
    // [address as typed or linked, page]
    ['', { name: 'Home', params: undefined }],
    ['recipes/7', { name: 'RecipeDetail', params: { id: '7' } }],
    ['/recipes/7/', { name: 'RecipeDetail', params: { id: '7' } }],
    ['/recipes/7?from=share#top', { name: 'RecipeDetail', params: { id: '7' } }],
    ['/favorites?utm=x', { name: 'Home', params: { tab: 2 } }],
  ] satisfies [string, AppRoute][])('reads %j as its page', (address, route) => {
    expect(routeOf(address)).toEqual(route);
  });

  // '%E5%8D' is a UTF-8 character cut short: `decodeURIComponent` throws on it, and `routeOf`
  // turns that into undefined.
  it.each(['/recipes', '/recipes/7/steps', '/nowhere', '/recipes/%E5%8D', '/search/more'])(
    'names no page at %s',
    (address) => {
      expect(routeOf(address)).toBeUndefined();
    },
  );
});

describe('appLinking', () => {
  const stateOf = (path: string) => appLinking.getStateFromPath!(path, undefined);

  it.each([
    ['/recipes/7', [{ name: 'Home' }, { name: 'RecipeDetail', params: { id: '7' } }]],
    ['/search', [{ name: 'Home' }, { name: 'Search', params: undefined }]],
    ['/categories', [{ name: 'Home', params: { tab: 1 } }]],
    ['/no/such/page', [{ name: 'Home', params: undefined }]],
  ])('opens %s above the home screen', (path, routes) => {
    // The last route is the one shown. Home stands alone rather than above a second Home, and an
    // unknown path falls back to it.
    expect(stateOf(path)).toEqual({ index: routes.length - 1, routes });
  });

  it('names a stack by the page on top', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'Home', params: { tab: 2 } },
        { key: 'b', name: 'RecipeDetail', params: { id: '7' } },
      ],
    };
    expect(appLinking.getPathFromState!(state, undefined)).toBe('/recipes/7');
    // The index decides, not the last entry: the recipe is still in `routes` here, yet Home's tab
    // is named.
    expect(appLinking.getPathFromState!({ ...state, index: 0 }, undefined)).toBe('/favorites');
  });
});
