/*
 * Checks the address table in both directions, then the linking object that React Navigation is
 * given. The first table takes a page to its address and back again; the next two only read
 * addresses, first ones that differ from what the app writes, then ones that must name no page.
 * The last part puts the same reading through `appLinking`, where a page becomes a stack above the
 * home screen and an unknown address becomes the home screen alone. A new kind of page needs a row
 * in the first table, and a stack row if linking treats it specially.
 */
import { addressOf, CategoryRecipesPageType, routeOf, type AppRoute } from './addresses';
import { appLinking } from './linking';

const { filter, search } = CategoryRecipesPageType;

describe('the address table', () => {
  it.each([
    // [page, address]
    [{ name: 'Home', params: undefined }, '/'],
    [{ name: 'Home', params: { tab: 1 } }, '/categories'],
    [{ name: 'Home', params: { tab: 2 } }, '/favorites'],
    [{ name: 'Search', params: undefined }, '/search'],
    [{ name: 'Baby', params: undefined }, '/baby'],
    [{ name: 'BabyFoods', params: undefined }, '/baby/foods'],
    [{ name: 'BabyWeek', params: undefined }, '/baby/week'],
    [{ name: 'Foods', params: undefined }, '/foods'],
    [{ name: 'Food', params: { name: '蜂蜜' } }, '/foods/%E8%9C%82%E8%9C%9C'],
    [{ name: 'Food', params: { name: 'a/b' } }, '/foods/a%2Fb'],
    [{ name: 'BabyShare', params: undefined }, '/baby/share'],
    [{ name: 'ChildImport', params: undefined }, '/baby/import'],
    [{ name: 'RecipeLarge', params: { id: '1029' } }, '/recipes/1029/large'],
    [{ name: 'RecipeDetail', params: { id: '1029' } }, '/recipes/1029'],
    [{ name: 'RecipeDetail', params: { id: 'a/b?c#d' } }, '/recipes/a%2Fb%3Fc%23d'],
    [
      { name: 'RecipeDetail', params: { id: '100% 南瓜 😀' } },
      '/recipes/100%25%20%E5%8D%97%E7%93%9C%20%F0%9F%98%80',
    ],
    [
      {
        name: 'CategoryRecipes',
        params: { type: filter, key: 'month', value: '6', title: '6个月' },
      },
      '/categories/month/6?title=6%E4%B8%AA%E6%9C%88',
    ],
    [
      { name: 'CategoryRecipes', params: { type: filter, key: 'symptoms', value: '便秘/腹泻' } },
      '/categories/symptoms/%E4%BE%BF%E7%A7%98%2F%E8%85%B9%E6%B3%BB',
    ],
    [
      { name: 'CategoryRecipes', params: { type: search, keyword: 'a/b?c&d=e+f #1 100%' } },
      '/keywords/a%2Fb%3Fc%26d%3De%2Bf%20%231%20100%25',
    ],
    [
      {
        name: 'CategoryRecipes',
        params: { type: search, keyword: '粥', title: "关于'粥'的菜谱 & 汤" },
      },
      '/keywords/%E7%B2%A5?title=%E5%85%B3%E4%BA%8E%27%E7%B2%A5%27%E7%9A%84%E8%8F%9C%E8%B0%B1%20%26%20%E6%B1%A4',
    ],
  ] satisfies [AppRoute, string][])('%j is at %s and back', (route, address) => {
    // Equality both ways proves that nothing is lost in between: the id `a/b?c#d` must be escaped
    // to `a%2Fb%3Fc%23d`, or its slash would split the path and its `?` and `#` would cut it
    // short.
    expect(addressOf(route)).toBe(address);
    expect(routeOf(address)).toEqual(route);
    // As the browser's bar keeps it, so coming back to it is known as the same page.
    const url = new URL(address, 'http://localhost');
    // The URL parser escapes a bare quote in a query to `%27` by itself. The title with quotes
    // would come back changed here if `addressOf` left them as `encodeURIComponent` does.
    expect(url.pathname + url.search).toBe(address);
  });

  // These are read but never written, so they are checked one way only. Empty path parts are
  // dropped, which makes `/recipes/7/` and `recipes/7` the same page; unknown query names are
  // skipped; a `+` in the title becomes a blank; and a lone `#` gives no `link` at all, not an
  // empty one.
  it.each([
    // [address as typed or linked, page]
    ['', { name: 'Home', params: undefined }],
    ['recipes/7', { name: 'RecipeDetail', params: { id: '7' } }],
    ['/recipes/7/', { name: 'RecipeDetail', params: { id: '7' } }],
    ['/recipes/7?from=share#top', { name: 'RecipeDetail', params: { id: '7' } }],
    ['/favorites?utm=x', { name: 'Home', params: { tab: 2 } }],
    // The shared child's data is the fragment, never part of the address kept.
    [
      '/baby/import#v1.4.0a1b2c3d.AbC_',
      { name: 'ChildImport', params: { link: 'v1.4.0a1b2c3d.AbC_' } },
    ],
    ['/baby/import?from=qr#', { name: 'ChildImport', params: undefined }],
    [
      '/keywords/%E7%B2%A5?from=x&title=%E7%B2%A5+%E6%B1%A4',
      { name: 'CategoryRecipes', params: { type: search, keyword: '粥', title: '粥 汤' } },
    ],
  ] satisfies [string, AppRoute][])('reads %j as its page', (address, route) => {
    expect(routeOf(address)).toEqual(route);
  });

  // Two kinds of refusal: a count of path parts that no page has, as `/categories/month` with two
  // where a filter needs three, and an escape that cannot be decoded. `%E5%8D` is a character cut
  // short, so `decodeURIComponent` throws and the whole address is refused, even when only the
  // title is broken.
  it.each([
    '/recipes',
    '/recipes/7/steps',
    '/nowhere',
    '/recipes/%E5%8D',
    '/search/more',
    '/baby/more',
    '/baby/foods/1',
    '/foods/蜂蜜/more',
    '/baby/import/1',
    '/recipes/7/large/1',
    '/categories/month',
    '/categories/month/6/7',
    '/keywords/%E7%B2%A5?title=%E5%8D',
  ])('names no page at %s', (address) => {
    expect(routeOf(address)).toBeUndefined();
  });
});

describe('appLinking', () => {
  // Both functions are optional in the library's type, hence the `!`. The second argument is the
  // linking config, which `appLinking` does not read.
  const stateOf = (path: string) => appLinking.getStateFromPath!(path, undefined);

  // The fixed `Home` key is part of what is expected: with another key, going back to an address
  // would build a new home screen. A list page must also carry `fromAddress`, since no opener has
  // sent its request.
  it.each([
    [
      '/recipes/7',
      [
        { name: 'Home', key: 'Home' },
        { name: 'RecipeDetail', params: { id: '7' } },
      ],
    ],
    [
      '/search',
      [
        { name: 'Home', key: 'Home' },
        { name: 'Search', params: undefined },
      ],
    ],
    [
      '/baby',
      [
        { name: 'Home', key: 'Home' },
        { name: 'Baby', params: undefined },
      ],
    ],
    [
      // A phone's link, its fragment in the path.
      '/baby/import#v1.1.0a1b2c3d.A',
      [
        { name: 'Home', key: 'Home' },
        { name: 'ChildImport', params: { link: 'v1.1.0a1b2c3d.A' } },
      ],
    ],
    ['/categories', [{ name: 'Home', params: { tab: 1 }, key: 'Home' }]],
    [
      '/keywords/%E7%B2%A5',
      [
        { name: 'Home', key: 'Home' },
        { name: 'CategoryRecipes', params: { type: search, keyword: '粥', fromAddress: true } },
      ],
    ],
    ['/no/such/page', [{ name: 'Home', params: undefined, key: 'Home' }]],
  ])('opens %s above the one home screen', (path, routes) => {
    // The top page is the last route: index 0 for a home tab, 1 for a page above home.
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
    // The page at `index` gives the address, not the last in the list: index 1 is the recipe,
    // while index 0 is home with tab 2, `/favorites`, though the recipe still follows it.
    expect(appLinking.getPathFromState!(state, undefined)).toBe('/recipes/7');
    expect(appLinking.getPathFromState!({ ...state, index: 0 }, undefined)).toBe('/favorites');
  });
});
