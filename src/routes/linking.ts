import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { addressOf, routeOf, type AppRoute, type RootStackParamList } from './addresses';
import { addressFragment } from './address_fragment';

/** The scheme of the app's own links on a phone: tovo://recipes/12 opens that recipe. */
export const kAppScheme = 'tovo';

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
    // A phone's link keeps its fragment in the path; the browser's is in the bar alone.
    const whole = path.includes('#') ? path : path + addressFragment();
    const route = routeOf(whole) ?? { name: 'Home', params: undefined };
    // Always the same home screen: Back to an address of another tab only switches its tab.
    if (route.name === 'Home') return { index: 0, routes: [{ ...route, key: kHomeKey }] };
    const opened = route.name === 'CategoryRecipes' ? withFromAddress(route) : route;
    return { index: 1, routes: [{ name: 'Home' as const, key: kHomeKey }, opened] };
  },
};
