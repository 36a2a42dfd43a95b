import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RootStackParamList } from './navigation';

/** The scheme of the app's own links on a phone: tovo://recipes/12 opens that recipe. */
export const kAppScheme = 'tovo';

/** One page of the stack with its params, as an address names it. */
export type AppRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

// The home tabs by index; the first one is the plain address.
const kTabSegments = ['', 'categories', 'favorites'] as const;

const segment = (text: string) => encodeURIComponent(text);

/** The address of a page: a path, and a query for what is not part of the path. */
export function addressOf(route: AppRoute): string {
  switch (route.name) {
    case 'Home':
      return '/' + (kTabSegments[route.params?.tab ?? 0] ?? '');
    case 'Search':
      return '/search';
    case 'RecipeDetail':
      return '/recipes/' + segment(route.params.id);
    default:
      route satisfies never;
      return '/';
  }
}

/** The page an address names; nothing for an address of no page. */
export function routeOf(address: string): AppRoute | undefined {
  const [path] = address.split(/[?#]/, 1);
  let parts: string[];
  try {
    parts = path
      .split('/')
      .filter((part) => part !== '')
      .map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
  const [first, second, ...rest] = parts;
  if (first === undefined) return { name: 'Home', params: undefined };
  if (second === undefined) {
    const tab = kTabSegments.indexOf(first as (typeof kTabSegments)[number]);
    if (tab > 0) return { name: 'Home', params: { tab } };
    if (first === 'search') return { name: 'Search', params: undefined };
    return undefined;
  }
  if (first === 'recipes' && rest.length === 0 && second !== '') {
    return { name: 'RecipeDetail', params: { id: second } };
  }
  return undefined;
}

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
    const routes = route.name === 'Home' ? [route] : [{ name: 'Home' as const }, route];
    return { index: routes.length - 1, routes };
  },
};
