import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../../settings';
import {
  refusingOrigin,
  serveDuringTests,
  withShortTimeouts,
  type Reply,
} from '../../../test/support/http_fixture';
import { recipeJson } from '../../../test/support/recipes';
import { probeStore, type StoreProbe } from '../../../test/support/store_probe';
import { kLoadFailedMessage } from '../../util/constants';
import type { AppAction } from '../actions/app_action';
import { tabSelectedAction } from '../actions/common_actions';
import {
  recipesFilterAction,
  recipesGetAllAction,
  recipesSearchAction,
} from '../actions/recipes_actions';
import type { AppState } from '../app_state';
import { RecipeState } from '../recipe_state';
import { createAppStore, type AppReduxStore } from '../store';

const fixture = serveDuringTests();
const TIMEOUT_MS = 150;
const API = '/children-recipe-api';
const ALL = `${API}/childrenRecipe/`;
const ids = Array.from({ length: 30 }, (_, i) => i + 1);
const body = JSON.stringify(ids.map((id) => recipeJson(id)));

let store: AppReduxStore;
let probe: StoreProbe;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore();
  probe = probeStore(store);
});
afterEach(() => jest.restoreAllMocks());

const idsOf = (state: RecipeState) => state.recipeList.recipes?.map((recipe) => recipe.id);
const settled = (pick: (state: AppState) => RecipeState) =>
  probe.until((state) => !pick(state).isLoading);
const requestsSent = () =>
  jest.mocked(console.debug).mock.calls.filter(([line]) => String(line).startsWith('Calling uri'));

describe('RecipesMiddleware through the store', () => {
  it('marks all recipes loading at once, then delivers them shuffled', async () => {
    fixture.server.reply(ALL, { body });
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));

    expect(probe.reduced).toHaveLength(1);
    expect(store.getState().allRecipes.isLoading).toBe(true);
    expect(store.getState().allRecipes.recipeList.recipes).toBeUndefined();

    const { allRecipes } = await settled((state) => state.allRecipes);
    expect(probe.reduced.map((action) => action.type)).toEqual([
      'RecipesGetAllAction',
      'RecipesGetAllAction',
    ]);
    expect(fixture.server.requests).toEqual([ALL]);
    expect(allRecipes.error).toBeUndefined();
    expect([...(idsOf(allRecipes) ?? [])].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(ids);
    // One chance in 30! of the server's own order.
    expect(idsOf(allRecipes)).not.toEqual(ids);
  });

  it('searches for the trimmed keyword and answers with the keyword as sent', async () => {
    fixture.server.reply(`${API}/search/%E7%B2%A5/`, { body });
    store.dispatch(recipesSearchAction(' \u3000粥\t', RecipeState.initialState()));
    expect(store.getState().searchedRecipes.isLoading).toBe(true);

    const { searchedRecipes } = await settled((state) => state.searchedRecipes);
    expect(idsOf(searchedRecipes)).toEqual(ids);
    expect(probe.reduced.map((action) => 'keyword' in action && action.keyword)).toEqual([
      ' \u3000粥\t',
      ' \u3000粥\t',
    ]);
  });

  it('filters by one field in the server order, keeping key and value', async () => {
    fixture.server.reply(`${API}/childrenRecipe/?month=6&format=json`, { body });
    store.dispatch(recipesFilterAction('month', '6', RecipeState.initialState()));

    const { filteredRecipes } = await settled((state) => state.filteredRecipes);
    expect(idsOf(filteredRecipes)).toEqual(ids);
    expect(probe.reduced[1]).toMatchObject({ key: 'month', value: '6' });
  });

  it.each([
    ['an empty keyword', recipesSearchAction('', RecipeState.initialState())],
    ['a blank keyword', recipesSearchAction(' \u3000\u0085\ufeff\n\t', RecipeState.initialState())],
    ['an empty filter value', recipesFilterAction('month', '', RecipeState.initialState())],
    ['an empty filter key', recipesFilterAction('', '6', RecipeState.initialState())],
  ] satisfies [string, AppAction][])('sends nothing for %s and ends empty', async (_, action) => {
    store.dispatch(action);
    const pick = (state: AppState) =>
      action.type === 'RecipesSearchAction' ? state.searchedRecipes : state.filteredRecipes;
    const result = pick(await settled(pick));
    expect(probe.reduced).toHaveLength(2);
    expect(result.recipeList.recipes ?? []).toEqual([]);
    expect(result.error).toBeUndefined();
    expect(requestsSent()).toEqual([]);
    expect(fixture.server.requests).toEqual([]);
  });

  it.each([
    ['RecipesGetAllAction', recipesGetAllAction(RecipeState.loading())],
    ['RecipesSearchAction', recipesSearchAction('粥', RecipeState.loading())],
    ['RecipesFilterAction', recipesFilterAction('month', '6', RecipeState.loading())],
  ] satisfies [string, AppAction][])('ignores a %s that is already loading', async (_, action) => {
    const before = store.getState();
    store.dispatch(action);
    expect(probe.reduced).toEqual([]);
    expect(store.getState()).toBe(before);
    expect(requestsSent()).toEqual([]);

    // A request made afterwards is the only one the server sees.
    fixture.server.reply(ALL, { body: '[]' });
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));
    await settled((state) => state.allRecipes);
    expect(fixture.server.requests).toEqual([ALL]);
  });

  it('passes other actions on once, unchanged, at once', () => {
    const notified = jest.fn();
    store.subscribe(notified);
    const action = tabSelectedAction(2);
    store.dispatch(action);
    expect(probe.reduced).toEqual([action]);
    expect(probe.reduced[0]).toBe(action);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('notifies once for each action that reaches the reducer', async () => {
    const notified = jest.fn();
    store.subscribe(notified);
    fixture.server.reply(ALL, { body });
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));
    store.dispatch(recipesSearchAction('', RecipeState.initialState()));
    await probe.until((state) => !state.allRecipes.isLoading && !state.searchedRecipes.isLoading);
    expect(probe.reduced).toHaveLength(4);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  describe('a failed fetch', () => {
    const failures = [
      ['a 404', { status: 404, body: '[]' }],
      ['a body that is not JSON', { body: '<html>' }],
      ['an empty body', { body: '' }],
      ['JSON that is not an array', { body: '{"recipes":[]}' }],
      [
        'an unreadable element',
        { body: JSON.stringify([recipeJson(1), recipeJson(2, { id: 'x' })]) },
      ],
      ['a null element', { body: '[null]' }],
      ['a body that is not UTF-8', { body: Uint8Array.from([0x5b, 0xff, 0x5d]) }],
      ['a server that never answers', { silent: true }],
      ['a body that stops coming', { body: '[]', trickleMs: TIMEOUT_MS * 3 }],
    ] satisfies [string, Reply][];

    it.each(failures)(
      'ends in the failed form after %s, and a retry replaces it',
      async (_, reply) => {
        fixture.server.reply(ALL, reply);
        const failed = await withShortTimeouts(TIMEOUT_MS, async () => {
          store.dispatch(recipesGetAllAction(RecipeState.initialState()));
          return (await settled((state) => state.allRecipes)).allRecipes;
        });
        expect(failed.error).toBe(kLoadFailedMessage);
        expect(failed.recipeList.recipes).toBeUndefined();

        fixture.server.reply(ALL, { body });
        store.dispatch(recipesGetAllAction(RecipeState.initialState()));
        expect(store.getState().allRecipes.isLoading).toBe(true);
        const retried = (await settled((state) => state.allRecipes)).allRecipes;
        expect(retried.error).toBeUndefined();
        expect(idsOf(retried)).toHaveLength(30);
      },
    );

    it('ends in the failed form when the connection is refused, and a retry replaces it', async () => {
      const request = () =>
        store.dispatch(recipesFilterAction('month', '6', RecipeState.initialState()));
      settings.apiBaseUrl = await refusingOrigin();
      try {
        request();
        const { filteredRecipes } = await settled((state) => state.filteredRecipes);
        expect(filteredRecipes.error).toBe(kLoadFailedMessage);
        expect(probe.reduced[1]).toMatchObject({ key: 'month', value: '6' });
      } finally {
        settings.apiBaseUrl = fixture.server.origin;
      }
      fixture.server.reply(`${API}/childrenRecipe/?month=6&format=json`, { body });
      request();
      const { filteredRecipes } = await settled((state) => state.filteredRecipes);
      expect(filteredRecipes.error).toBeUndefined();
      expect(idsOf(filteredRecipes)).toEqual(ids);
    });

    it('shows the kept feed when the server is out of reach, and fresh recipes once it is back', async () => {
      const loadFeed = async () => {
        store.dispatch(recipesGetAllAction(RecipeState.initialState()));
        return (await settled((state) => state.allRecipes)).allRecipes;
      };
      const sorted = (state: RecipeState) => [...(idsOf(state) ?? [])].sort((a, b) => a! - b!);
      fixture.server.reply(ALL, { body });
      expect((await loadFeed()).keptAt).toBeUndefined();

      settings.apiBaseUrl = await refusingOrigin();
      try {
        const kept = await loadFeed();
        expect([kept.error, sorted(kept)]).toEqual([undefined, ids]);
        expect(kept.keptAt).toBeGreaterThan(0);
      } finally {
        settings.apiBaseUrl = fixture.server.origin;
      }

      fixture.server.reply(ALL, { body: JSON.stringify([recipeJson(99)]) });
      const fresh = await loadFeed();
      expect([fresh.keptAt, idsOf(fresh)]).toEqual([undefined, [99]]);
      // The fresh answer is the one kept now.
      fixture.server.reply(ALL, { status: 503 });
      expect(idsOf(await loadFeed())).toEqual([99]);
    });

    it('fails a search on its own list, keeping its keyword', async () => {
      store.dispatch(recipesSearchAction('粥 ', RecipeState.initialState()));
      const state = await settled((s) => s.searchedRecipes);
      expect(state.searchedRecipes.error).toBe(kLoadFailedMessage);
      expect(probe.reduced[1]).toMatchObject({ keyword: '粥 ' });
      expect(state.allRecipes.error).toBeUndefined();
      expect(state.filteredRecipes.error).toBeUndefined();
    });
  });

  it('reads a body that starts with a byte-order mark', async () => {
    fixture.server.reply(ALL, { body: '\ufeff' + body });
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));
    const { allRecipes } = await settled((state) => state.allRecipes);
    expect(allRecipes.error).toBeUndefined();
    expect(idsOf(allRecipes)).toHaveLength(30);
  });

  describe('the latest request of a list decides it', () => {
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    it.each([
      ['fails', { silent: true }],
      ['comes after the newer one', { body: '[]' }],
    ] satisfies [string, Reply][])('dropping an older answer that %s', async (_, stale) => {
      let release!: () => void;
      const heldUntil = new Promise<void>((resolve) => (release = resolve));
      fixture.server.reply(ALL, { ...stale, heldUntil });
      await withShortTimeouts(TIMEOUT_MS, async () => {
        store.dispatch(recipesGetAllAction(RecipeState.initialState()));
        while (fixture.server.requests.length < 1) await wait(5);
      });

      fixture.server.reply(ALL, { body });
      store.dispatch(recipesGetAllAction(RecipeState.initialState()));
      const { allRecipes } = await settled((state) => state.allRecipes);
      expect(idsOf(allRecipes)).toHaveLength(30);

      // The older request ends one way or the other, and changes nothing.
      release();
      await wait(TIMEOUT_MS * 3);
      expect(store.getState().allRecipes).toBe(allRecipes);
      expect(
        probe.reduced.map((action) => 'recipeState' in action && action.recipeState.isLoading),
      ).toEqual([true, true, false]);
    });

    it('for each list on its own', async () => {
      fixture.server.reply(`${API}/search/%E7%B2%A5/`, { body: '[]', trickleMs: 20 });
      store.dispatch(recipesSearchAction('粥', RecipeState.initialState()));
      fixture.server.reply(ALL, { body });
      store.dispatch(recipesGetAllAction(RecipeState.initialState()));
      const state = await probe.until(
        (s) => !s.allRecipes.isLoading && !s.searchedRecipes.isLoading,
      );
      expect(idsOf(state.allRecipes)).toHaveLength(30);
      expect(idsOf(state.searchedRecipes)).toEqual([]);
    });
  });
});
