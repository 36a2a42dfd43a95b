/*
 * Drives the recipe requests through a real store against a local HTTP server, and checks what
 * reaches the reducer and the state. A test sets the server's reply, dispatches a request and
 * waits on the probe until the list is no longer loading; `probe.reduced` then holds the loading
 * form and the outcome, and the server's log shows what was asked. Storage, store and probe start
 * afresh for each test, but `settings.apiBaseUrl` is shared, so a test that points it elsewhere
 * puts it back. The second group covers the feed's paging by seed and offset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';
import { settings } from '../../settings';
import {
  refusingOrigin,
  serveDuringTests,
  withShortTimeouts,
  type Reply,
} from '../../../test/support/http_fixture';
import {
  seededOrder,
  sliceAsked,
  slicingServer,
  wholeListServer,
} from '../../../test/support/feed_servers';
import { recipeJson } from '../../../test/support/recipes';
import { probeStore, type StoreProbe } from '../../../test/support/store_probe';
import { leaveAhead } from '../../network/ahead_answers';
import { feedSliceUrl } from '../../network/api_urls';
import { askFirstSliceEarly } from '../../network/first_slice';
import { kLoadFailedMessage } from '../../util/constants';
import { twoScreensOfRecipes } from '../../measures/grid_geometry';
import type { AppAction } from '../actions/app_action';
import { tabSelectedAction } from '../actions/common_actions';
import {
  recipesFilterAction,
  recipesGetAllAction,
  recipesGetMoreAction,
  recipesSearchAction,
} from '../actions/recipes_actions';
import type { AppState } from '../app_state';
import { RecipeState } from '../recipe_state';
import { createAppStore, type AppReduxStore } from '../store';

const fixture = serveDuringTests();
/**
 * The slow replies and waits below are multiples of this: three times 150 is 450 ms, well past the
 * timeout set by `withShortTimeouts`.
 */
const TIMEOUT_MS = 150;
const API = '/children-recipe-api';
const ALL = `${API}/childrenRecipe/`;
/** The feed's server: every request of the all-recipes address, whatever its query. */
const feedServer = (answer: () => Reply) => fixture.server.answerPath(ALL, answer);
const ids = Array.from({ length: 30 }, (_, i) => i + 1);
const body = JSON.stringify(ids.map((id) => recipeJson(id)));

let store: AppReduxStore;
let probe: StoreProbe;

beforeEach(async () => {
  // A feed loaded by an earlier test leaves a kept copy. Without this, a failing load could show
  // that copy instead of the failed form.
  await AsyncStorage.clear();
  store = createAppStore();
  probe = probeStore(store);
});
afterEach(() => jest.restoreAllMocks());

const idsOf = (state: RecipeState) => state.recipeList.recipes?.map((recipe) => recipe.id);
/**
 * Call it after the dispatch. The middleware puts the loading form in the store before `dispatch`
 * returns; until then the list is not loading either, and the condition would already hold.
 */
const settled = (pick: (state: AppState) => RecipeState) =>
  probe.until((state) => !pick(state).isLoading);
/**
 * `jest.mocked` only changes the type, so `console.debug` must already be a mock when this runs.
 */
const requestsSent = () =>
  jest.mocked(console.debug).mock.calls.filter(([line]) => String(line).startsWith('Calling uri'));

describe('RecipesMiddleware through the store', () => {
  it('marks all recipes loading at once, then delivers them shuffled', async () => {
    feedServer(() => ({ body }));
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));

    // The request itself is not passed on: the middleware gives the reducer a loading form in its
    // place, so there is one action now and two once the answer is in.
    expect(probe.reduced).toHaveLength(1);
    expect(store.getState().allRecipes.isLoading).toBe(true);
    expect(store.getState().allRecipes.recipeList.recipes).toBeUndefined();

    const { allRecipes } = await settled((state) => state.allRecipes);
    expect(probe.reduced.map((action) => action.type)).toEqual([
      'RecipesGetAllAction',
      'RecipesGetAllAction',
    ]);
    expect(fixture.server.requests.map(sliceAsked)).toEqual([
      { seed: expect.any(Number), offset: 0, limit: expect.any(Number) },
    ]);
    expect(allRecipes.error).toBeUndefined();
    // Sorting back to 1 to 30 shows that the shuffle lost and doubled nothing. The comparison is
    // numeric because the default sort goes by text and would put 10 before 2.
    expect([...(idsOf(allRecipes) ?? [])].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(ids);
    // One chance in 30! of the server's own order.
    expect(idsOf(allRecipes)).not.toEqual(ids);
  });

  it('searches for the trimmed keyword and answers with the keyword as sent', async () => {
    // The address holds 粥 alone, as its UTF-8 bytes E7 B2 A5, so a keyword sent with the spaces
    // around it would miss this reply.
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
    // The filter shares its path with the feed, so this reply is tied to the full query. A
    // filtered list is not shuffled, which is why the ids are compared in order.
    fixture.server.reply(`${API}/childrenRecipe/?month=6&format=json`, { body });
    store.dispatch(recipesFilterAction('month', '6', RecipeState.initialState()));

    const { filteredRecipes } = await settled((state) => state.filteredRecipes);
    expect(idsOf(filteredRecipes)).toEqual(ids);
    expect(probe.reduced[1]).toMatchObject({ key: 'month', value: '6' });
  });

  // Empty input still goes through the loading form and ends in a result, so the list does not
  // stay loading; only the request is left out.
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

  // The guard looks at the state inside the action, not at the store: here the store is idle and
  // the action says loading. It returns before `next`, so the reducer does not run and the state
  // stays the same object.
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
    feedServer(() => ({ body: '[]' }));
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));
    await settled((state) => state.allRecipes);
    expect(fixture.server.requests.map(sliceAsked)).toEqual([
      expect.objectContaining({ offset: 0 }),
    ]);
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
    feedServer(() => ({ body }));
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));
    store.dispatch(recipesSearchAction('', RecipeState.initialState()));
    await probe.until((state) => !state.allRecipes.isLoading && !state.searchedRecipes.isLoading);
    // Two requests make four: a loading form and a result for each. The empty search counts the
    // same, though it asks the server for nothing.
    expect(probe.reduced).toHaveLength(4);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  describe('a failed fetch', () => {
    // These cover a bad status, bodies that cannot be decoded, and time running out. One
    // unreadable element fails the whole list, even beside a good one.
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
        feedServer(() => reply);
        // The wait belongs inside the callback, so that the load ends while the short timeout
        // holds. The retry below runs outside it.
        const failed = await withShortTimeouts(TIMEOUT_MS, async () => {
          store.dispatch(recipesGetAllAction(RecipeState.initialState()));
          return (await settled((state) => state.allRecipes)).allRecipes;
        });
        expect(failed.error).toBe(kLoadFailedMessage);
        expect(failed.recipeList.recipes).toBeUndefined();

        feedServer(() => ({ body }));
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
      // The `finally` puts the shared address back even when an expectation fails; otherwise the
      // retry and later tests would go to the refusing one.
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
      // The kept copy is shuffled when it is shown, so only the set of ids can be compared.
      const sorted = (state: RecipeState) => [...(idsOf(state) ?? [])].sort((a, b) => a! - b!);
      feedServer(() => ({ body }));
      expect((await loadFeed()).keptAt).toBeUndefined();

      settings.apiBaseUrl = await refusingOrigin();
      try {
        const kept = await loadFeed();
        expect([kept.error, sorted(kept)]).toEqual([undefined, ids]);
        expect(kept.keptAt).toBeGreaterThan(0);
      } finally {
        settings.apiBaseUrl = fixture.server.origin;
      }

      // A single recipe has only one order, so the shuffle cannot change it, and 99 lies outside 1
      // to 30, so it cannot come from the earlier copy.
      feedServer(() => ({ body: JSON.stringify([recipeJson(99)]) }));
      const fresh = await loadFeed();
      expect([fresh.keptAt, idsOf(fresh)]).toEqual([undefined, [99]]);
      // The fresh answer is the one kept now.
      feedServer(() => ({ status: 503 }));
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

  // `JSON.parse` rejects a leading U+FEFF, so the mark has to be gone before the body is parsed.
  it('reads a body that starts with a byte-order mark', async () => {
    feedServer(() => ({ body: '\ufeff' + body }));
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
      feedServer(() => ({ ...stale, heldUntil }));
      await withShortTimeouts(TIMEOUT_MS, async () => {
        store.dispatch(recipesGetAllAction(RecipeState.initialState()));
        // The reply is replaced just below, so the older request must have reached the server
        // first; otherwise it could pick up the newer body and the test would prove nothing.
        while (fixture.server.requests.length < 1) await wait(5);
      });

      feedServer(() => ({ body }));
      // Goes through while the first load is still running, because the state it carries is not
      // loading. It takes the next ticket, so the older request is no longer the latest.
      store.dispatch(recipesGetAllAction(RecipeState.initialState()));
      const { allRecipes } = await settled((state) => state.allRecipes);
      expect(idsOf(allRecipes)).toHaveLength(30);

      // The older request ends one way or the other, and changes nothing.
      release();
      await wait(TIMEOUT_MS * 3);
      expect(store.getState().allRecipes).toBe(allRecipes);
      // Two loading forms and one result. An older answer that was let through would add a fourth
      // action.
      expect(
        probe.reduced.map((action) => 'recipeState' in action && action.recipeState.isLoading),
      ).toEqual([true, true, false]);
    });

    it('for each list on its own', async () => {
      // The search is answered slowly and with an empty list, the feed with 30 recipes. Tickets
      // are counted for each kind of request, so the later feed request does not make the search
      // an older one.
      fixture.server.reply(`${API}/search/%E7%B2%A5/`, { body: '[]', trickleMs: 20 });
      store.dispatch(recipesSearchAction('粥', RecipeState.initialState()));
      feedServer(() => ({ body }));
      store.dispatch(recipesGetAllAction(RecipeState.initialState()));
      const state = await probe.until(
        (s) => !s.allRecipes.isLoading && !s.searchedRecipes.isLoading,
      );
      expect(idsOf(state.allRecipes)).toHaveLength(30);
      expect(idsOf(state.searchedRecipes)).toEqual([]);
    });
  });
});

describe('the feed a slice at a time', () => {
  const catalogue = Array.from({ length: 100 }, (_, i) => recipeJson(i + 1));
  const limit = twoScreensOfRecipes(Dimensions.get('window'));
  const slices = () => fixture.server.requests.map(sliceAsked);
  const loadFeed = async () => {
    store.dispatch(recipesGetAllAction(RecipeState.initialState()));
    return (await settled((state) => state.allRecipes)).allRecipes;
  };
  /** Asks for more, and waits until the feed has changed or a moment has passed. */
  const loadMore = async () => {
    const before = store.getState().allRecipes;
    store.dispatch(recipesGetMoreAction());
    // Once the feed is complete nothing changes, and `until` alone would go on waiting; the timer
    // ends that. The state returned may therefore be the old one.
    await Promise.race([
      probe.until((state) => state.allRecipes !== before),
      new Promise((resolve) => setTimeout(resolve, 100)),
    ]);
    return store.getState().allRecipes;
  };
  const seededIds = (seed: number) => seededOrder(catalogue, seed).map((recipe) => recipe.id);

  beforeEach(() => fixture.server.answerPath(ALL, slicingServer(catalogue)));

  it('asks for two screens of a new random order, and keeps the order the server gives', async () => {
    const feed = await loadFeed();
    const [first] = slices();
    expect(first).toEqual({ seed: expect.any(Number), offset: 0, limit });
    // With a limit of 100 or more the first slice would be the whole catalogue, and there would be
    // no next slice to test.
    expect(limit).toBeLessThan(catalogue.length);
    expect(idsOf(feed)).toEqual(seededIds(first!.seed).slice(0, limit));
    expect(feed.paging).toEqual({ seed: first!.seed, total: 100, limit });

    // A pull is a new order.
    await loadFeed();
    expect(slices()[1]!.seed).not.toBe(first!.seed);
  });

  it('adds each next slice of the same order once, until it has every recipe', async () => {
    const { paging } = await loadFeed();
    store.dispatch(recipesGetMoreAction());
    // Both are sent before an answer can come, so they work out the same seed and offset; the
    // second finds its slice already asked for.
    store.dispatch(recipesGetMoreAction());
    await probe.until((state) => (idsOf(state.allRecipes)?.length ?? 0) > limit);
    expect(slices()).toEqual([
      { seed: paging!.seed, offset: 0, limit },
      { seed: paging!.seed, offset: limit, limit },
    ]);
    // With a limit of 12, say, eight slices make 96 recipes and the ninth brings the last 4. If a
    // slice outlasts the wait in `loadMore`, the next turn asks for nothing new, since that slice
    // is already marked.
    while ((idsOf(store.getState().allRecipes)?.length ?? 0) < 100) await loadMore();
    expect(idsOf(store.getState().allRecipes)).toEqual(seededIds(paging!.seed));

    const asked = fixture.server.requests.length;
    await loadMore();
    expect(fixture.server.requests).toHaveLength(asked);
  });

  it('drops a slice that comes after a pull', async () => {
    await loadFeed();
    let release!: () => void;
    const heldUntil = new Promise<void>((resolve) => (release = resolve));
    // Only offset 0 is answered at once, so the pull can finish while the older slice is held
    // back.
    fixture.server.answerPath(ALL, (query) => ({
      ...slicingServer(catalogue)(query),
      heldUntil: query.get('offset') === '0' ? undefined : heldUntil,
    }));
    store.dispatch(recipesGetMoreAction());
    const pulled = await loadFeed();
    release();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The late slice belongs to the old seed. Adding it would mix two random orders and could
    // repeat recipes, so the middleware compares the seeds and drops it.
    expect(store.getState().allRecipes).toBe(pulled);
  });

  it('takes up the first slice that the page asked for ahead of the app, once', async () => {
    // Seed 5 and limit 3 are the page's own, and both must show up in the feed's paging in place
    // of values worked out by the app. The next slice would then start at offset 3 of the same
    // order.
    const ahead = seededOrder(catalogue, 5).slice(0, 3);
    const body = JSON.stringify(ahead);
    // The total comes from this header. Without a total, the three recipes would be taken for a
    // whole list, shuffled and left without paging.
    const headers = { 'x-total-count': '100' };
    leaveAhead({
      feed: { seed: 5, limit: 3 },
      answers: { [feedSliceUrl(5, 0, 3)]: Promise.resolve({ status: 200, body, headers }) },
    });
    askFirstSliceEarly(limit);
    const feed = await loadFeed();
    expect(fixture.server.requests).toEqual([]);
    expect(idsOf(feed)).toEqual(ahead.map((recipe) => recipe.id));
    expect(feed.paging).toEqual({ seed: 5, total: 100, limit: 3 });

    // A pull asks the server itself.
    await loadFeed();
    expect(slices()).toEqual([{ seed: expect.any(Number), offset: 0, limit }]);
  });

  it('asks a server that answered every recipe for nothing more', async () => {
    fixture.server.answerPath(ALL, wholeListServer(catalogue));
    const feed = await loadFeed();
    // A missing total, or more recipes than the limit, makes the middleware take the list for
    // whole and leave out the paging. Without paging, a request for more returns before it reaches
    // the server.
    expect(feed.paging).toBeUndefined();
    expect(idsOf(feed)).toHaveLength(100);
    await loadMore();
    expect(fixture.server.requests).toHaveLength(1);
  });

  it('keeps what was loaded for a start without the server', async () => {
    await loadFeed();
    store.dispatch(recipesGetMoreAction());
    // Waits for the next slice itself: a busy machine may take longer than any set moment.
    const more = await probe.until((state) => (idsOf(state.allRecipes)?.length ?? 0) > limit);
    const loaded = idsOf(more.allRecipes) ?? [];
    expect(loaded).toHaveLength(2 * limit);
    // The kept copy is written in the background.
    await new Promise((resolve) => setTimeout(resolve, 50));

    settings.apiBaseUrl = await refusingOrigin();
    try {
      const kept = await loadFeed();
      expect(kept.keptAt).toBeGreaterThan(0);
      // The kept copy holds just the slices loaded so far and has no paging, so the feed does not
      // try to go on from it.
      expect(kept.paging).toBeUndefined();
      expect([...(idsOf(kept) ?? [])].sort()).toEqual([...loaded].sort());
    } finally {
      settings.apiBaseUrl = fixture.server.origin;
    }
  });
});
