/*
 * Checks that a favourites change passes through the store at once and is announced by a second
 * action when its write has ended. `startWith` fills the storage, makes the store and waits for
 * its favourites; from then on the probe records the actions that reach the reducer, and `seen`
 * records what a view would find at each notification. Tests compare these records with the ids
 * found in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Recipe } from '../../models/recipe';
import { FAVORITE_RECIPES_KEY } from '../../network/favorite_manager';
import { recipeJson } from '../../../test/support/recipes';
import { probeStore, type StoreProbe } from '../../../test/support/store_probe';
import type { AppAction } from '../actions/app_action';
import { tabSelectedAction } from '../actions/common_actions';
import { favoriteAddAction, favoriteRemoveAction } from '../actions/favorite_actions';
import { createAppStore, type AppReduxStore } from '../store';

const recipe = (id: number) => Recipe.fromJson(recipeJson(id));
/**
 * The stored value is a JSON array whose elements are JSON texts themselves, hence the two parses;
 * an absent key reads as an empty list.
 */
const storedIds = async () =>
  (JSON.parse((await AsyncStorage.getItem(FAVORITE_RECIPES_KEY)) ?? '[]') as string[]).map(
    (text) => (JSON.parse(text) as { id: number }).id,
  );

let store: AppReduxStore;
let probe: StoreProbe;
/** At each notification: whether recipe 1 was a favourite, and how many writes had been made. */
let seen: { favorite: boolean; writes: number }[];

/** A store whose stored favourites (ids) have been read. */
async function startWith(ids: number[]): Promise<void> {
  await AsyncStorage.setItem(
    FAVORITE_RECIPES_KEY,
    JSON.stringify(ids.map((id) => JSON.stringify(recipe(id).toJson()))),
  );
  store = createAppStore();
  // Making the store starts a read that nobody waits for; awaiting one here has the favourites in
  // memory before a test changes them.
  await store.getState().favoriteManager.loadFavorites();
  // Forgets the write that filled the storage, so the counts in `seen` begin at 0.
  jest.mocked(AsyncStorage.setItem).mockClear();
  probe = probeStore(store);
  seen = [];
  store.subscribe(() =>
    seen.push({
      favorite: store.getState().favoriteManager.isFavorite(recipe(1)),
      writes: jest.mocked(AsyncStorage.setItem).mock.calls.length,
    }),
  );
}

const types = () => probe.reduced.map((action) => action.type);
/**
 * Two actions make one complete change: the change itself and its announcement.
 */
const updated = () => probe.until(() => probe.reduced.length === 2);

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('FavoriteMiddleware through the store', () => {
  it('passes an add on at once and announces it once written', async () => {
    await startWith([2]);
    const action = favoriteAddAction(recipe(1));
    store.dispatch(action);
    expect(probe.reduced).toEqual([action]);
    expect(probe.reduced[0]).toBe(action);

    await updated();
    expect(types()).toEqual(['FavoriteAddAction', 'FavoriteUpdatedAction']);
    // The first rebuild comes before the change, the second after the write.
    expect(seen).toEqual([
      { favorite: false, writes: 0 },
      { favorite: true, writes: 1 },
    ]);
    // A new favourite goes to the end of the stored list.
    expect(await storedIds()).toEqual([2, 1]);
  });

  it('announces a remove once written', async () => {
    await startWith([1, 2]);
    store.dispatch(favoriteRemoveAction(recipe(1)));
    await updated();
    expect(types()).toEqual(['FavoriteRemoveAction', 'FavoriteUpdatedAction']);
    expect(seen.at(-1)).toEqual({ favorite: false, writes: 1 });
    expect(await storedIds()).toEqual([2]);
  });

  // The number is the count of writes expected: adding recipe 1 again writes nothing, while
  // removing the absent recipe 3 still writes the unchanged list once. Either way the announcement
  // must come.
  it.each([
    ['adding a recipe that is already a favourite', favoriteAddAction(recipe(1)), 0],
    ['removing a recipe that is not a favourite', favoriteRemoveAction(recipe(3)), 1],
  ] satisfies [string, AppAction, number][])(
    'still announces after %s',
    async (_, action, writes) => {
      await startWith([1, 2]);
      store.dispatch(action);
      await updated();
      expect(probe.reduced[1].type).toBe('FavoriteUpdatedAction');
      expect(jest.mocked(AsyncStorage.setItem).mock.calls).toHaveLength(writes);
      expect(await storedIds()).toEqual([1, 2]);
    },
  );

  it('announces each of two quick changes, and both are stored', async () => {
    await startWith([]);
    store.dispatch(favoriteAddAction(recipe(1)));
    store.dispatch(favoriteAddAction(recipe(2)));
    // Two changes and two announcements make four actions; the order in which they mix is not
    // checked.
    await probe.until(() => probe.reduced.length === 4);
    expect(types().filter((type) => type === 'FavoriteUpdatedAction')).toHaveLength(2);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('announces a change whose write failed, which is dropped', async () => {
    await startWith([2]);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Refuses one write only. The refused call still counts, so `seen` ends at one write although
    // the storage keeps its old list.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(favoriteAddAction(recipe(1)));
    await updated();
    expect(types()).toEqual(['FavoriteAddAction', 'FavoriteUpdatedAction']);
    // The heart shows what is kept, not the change the store refused.
    expect(seen.at(-1)).toEqual({ favorite: false, writes: 1 });
    expect(await storedIds()).toEqual([2]);
  });

  it('passes other actions on once, unchanged, and writes nothing', async () => {
    await startWith([1]);
    const action = tabSelectedAction(2);
    store.dispatch(action);
    expect(probe.reduced).toEqual([action]);
    // Gives a late announcement 20 ms to show itself before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(probe.reduced).toHaveLength(1);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('reads the stored favourites when the store is made', async () => {
    // The ids are out of numeric order, so the check also covers that the stored order is kept.
    await startWith([3, 1]);
    expect(store.getState().favoriteManager.favorites.map((f) => f.id)).toEqual([3, 1]);
  });
});
