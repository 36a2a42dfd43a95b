// Every page's address, and the page an address names: the one table that the app's linking
// (linking.ts) and the page's early script (first_screen_ahead.ts) both read. It imports
// nothing, so the early script carries none of the app's libraries.

/** Which list of the state a category recipes page shows. */
export enum CategoryRecipesPageType {
  filter = 'filter',
  search = 'search',
}

/**
 * What a category recipes page is given: its type, its title, and the request it shows, so that
 * a pull can repeat that request. Plain texts only, so the page can be named by an address.
 */
export type CategoryRecipesParams =
  | { type: CategoryRecipesPageType.filter; title?: string; key: string; value: string }
  | { type: CategoryRecipesPageType.search; title?: string; keyword: string };

/** The pages that are pushed over the home screen. */
export type RootStackParamList = {
  /** The tab that the address names; the state's selected tab follows it. */
  Home: { tab?: number } | undefined;
  /** Only the id, so the page has an address; the page finds the recipe by it. */
  RecipeDetail: { id: string };
  Search: undefined;
  /** The current child's page: name, birth month, what to avoid; the switcher of children. */
  Baby: undefined;
  /** "食物记录": what the current child has had. */
  BabyFoods: undefined;
  /** "本周食谱": the current child's week of meals and its shopping list. */
  BabyWeek: undefined;
  /** "食物": every food the app knows, by food group. */
  Foods: undefined;
  /** One food under any of its names, for the current child; a name it does not know too. */
  Food: { name: string };
  /** "分享给家人": the current child as a link and a QR code. */
  BabyShare: undefined;
  /**
   * The preview of a shared child; `link` is the address's fragment, which stays out of the
   * address the page is kept under.
   */
  ChildImport: { link?: string } | undefined;
  /** "大字版": the recipe of this id in large print, for the page and for paper. */
  RecipeLarge: { id: string };
  /** `fromAddress`: opened by an address, so no opener has sent the page's request. */
  CategoryRecipes: CategoryRecipesParams & { fromAddress?: boolean };
  /** The user agreement and the privacy policy. */
  Terms: undefined;
  Privacy: undefined;
};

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
    case 'BabyWeek':
      return '/baby/week';
    case 'Foods':
      return '/foods';
    case 'Food':
      return '/foods/' + segment(route.params.name);
    case 'BabyShare':
      return '/baby/share';
    case 'ChildImport':
      return '/baby/import';
    case 'RecipeDetail':
      return '/recipes/' + segment(route.params.id);
    case 'RecipeLarge':
      return `/recipes/${segment(route.params.id)}/large`;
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
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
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
    if (first === 'foods') return { name: 'Foods', params: undefined };
    return undefined;
  }
  if (first === 'baby' && second === 'foods' && third === undefined) {
    return { name: 'BabyFoods', params: undefined };
  }
  if (first === 'baby' && second === 'week' && third === undefined) {
    return { name: 'BabyWeek', params: undefined };
  }
  if (first === 'foods' && third === undefined) return { name: 'Food', params: { name: second } };
  if (first === 'baby' && second === 'share' && third === undefined) {
    return { name: 'BabyShare', params: undefined };
  }
  if (first === 'baby' && second === 'import' && third === undefined) {
    const link = hashAt < 0 ? '' : address.slice(hashAt + 1);
    return { name: 'ChildImport', params: link === '' ? undefined : { link } };
  }
  if (first === 'recipes' && third === undefined) {
    return { name: 'RecipeDetail', params: { id: second } };
  }
  if (first === 'recipes' && third === 'large' && rest.length === 0) {
    return { name: 'RecipeLarge', params: { id: second } };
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
