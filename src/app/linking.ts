import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { CategoryRecipesPageType, type RootStackParamList } from './navigation';

/** The scheme of the app's own links on a phone: tovo://recipes/12 opens that recipe. */
export const kAppScheme = 'tovo';

/** One page of the stack with its params, as an address names it. */
export type AppRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

// The home tabs by index; the first one is the plain address.
const kTabSegments = ['', 'categories', 'favorites'] as const;

// The quote too, as browsers escape it in a query: the address must be the one the bar shows,
// or going back to it is taken for a new address and the pages below are rebuilt.
const segment = (text: string) => encodeURIComponent(text).replace(/'/g, '%27');

/** The address of a page: a path, and a query for what is not part of the path. */
export function addressOf(route: AppRoute): string {
  switch (route.name) {
    case 'Home':
      return '/' + (kTabSegments[route.params?.tab ?? 0] ?? '');
    case 'Search':
      return '/search';
    case 'Terms':
      return '/terms';
    case 'Privacy':
      return '/privacy';
    case 'Baby':
      return '/baby';
    case 'BabyFoods':
      return '/baby/foods';
    case 'RecipeDetail':
      return '/recipes/' + segment(route.params.id);
    case 'CategoryRecipes': {
      const { params } = route;
      const title = params.title === undefined ? '' : '?title=' + segment(params.title);
      return params.type === CategoryRecipesPageType.filter
        ? `/categories/${segment(params.key)}/${segment(params.value)}${title}`
        : `/keywords/${segment(params.keyword)}${title}`;
    }
    default:
      route satisfies never;
      return '/';
  }
}

/** The page an address names; nothing for an address of no page. */
export function routeOf(address: string): AppRoute | undefined {
  const [beforeHash] = address.split('#', 1);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  let parts: string[];
  let title: string | undefined;
  try {
    parts = path
      .split('/')
      .filter((part) => part !== '')
      .map((part) => decodeURIComponent(part));
    title = queryAt < 0 ? undefined : queryValue(beforeHash.slice(queryAt + 1), 'title');
  } catch {
    return undefined;
  }
  const [first, second, third, ...rest] = parts;
  if (first === undefined) return { name: 'Home', params: undefined };
  if (second === undefined) {
    const tab = kTabSegments.indexOf(first as (typeof kTabSegments)[number]);
    if (tab > 0) return { name: 'Home', params: { tab } };
    if (first === 'search') return { name: 'Search', params: undefined };
    if (first === 'terms') return { name: 'Terms', params: undefined };
    if (first === 'privacy') return { name: 'Privacy', params: undefined };
    if (first === 'baby') return { name: 'Baby', params: undefined };
    return undefined;
  }
  if (first === 'baby' && second === 'foods' && third === undefined) {
    return { name: 'BabyFoods', params: undefined };
  }
  if (first === 'recipes' && third === undefined) {
    return { name: 'RecipeDetail', params: { id: second } };
  }
  if (first === 'keywords' && third === undefined) {
    const params = { type: CategoryRecipesPageType.search, keyword: second } as const;
    return { name: 'CategoryRecipes', params: withTitle(params, title) };
  }
  if (first === 'categories' && third !== undefined && rest.length === 0) {
    const params = { type: CategoryRecipesPageType.filter, key: second, value: third } as const;
    return { name: 'CategoryRecipes', params: withTitle(params, title) };
  }
  return undefined;
}

/** The params with the title when the address has one; no title key at all otherwise. */
function withTitle<T extends object>(params: T, title: string | undefined): T & { title?: string } {
  return title === undefined ? params : { ...params, title };
}

/** One value of a query; a `+` is a blank, as forms write it. Throws on a malformed escape. */
function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (decodeURIComponent(key) !== name) continue;
    return decodeURIComponent((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' '));
  }
  return undefined;
}

/** A list page opened by an address sends its own request, as no opener has. */
function withFromAddress(route: AppRoute & { name: 'CategoryRecipes' }): AppRoute {
  return { ...route, params: { ...route.params, fromAddress: true } };
}

const kHomeKey = 'Home';

type StackState = NavigationState<RootStackParamList> | PartialState<NavigationState>;

/** The page on top of a stack state. */
function topRoute(state: StackState): AppRoute {
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index] as AppRoute;
}

/**
 * Addresses for the browser's bar and history, and the app's links on a phone. An address
 * opens its page above the home screen, so the page's back button leads home.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${kAppScheme}://`],
  getPathFromState: (state) => addressOf(topRoute(state as StackState)),
  getStateFromPath: (path) => {
    const route = routeOf(path) ?? { name: 'Home', params: undefined };
    // Always the same home screen: Back to an address of another tab only switches its tab.
    if (route.name === 'Home') return { index: 0, routes: [{ ...route, key: kHomeKey }] };
    const opened = route.name === 'CategoryRecipes' ? withFromAddress(route) : route;
    return { index: 1, routes: [{ name: 'Home' as const, key: kHomeKey }, opened] };
  },
};
