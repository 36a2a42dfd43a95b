/*
 * Runs history actions through a real store over a mocked AsyncStorage and checks that they reach
 * the reducer only once their write has ended. startWith seeds the storage, builds and loads the
 * store, then attaches the probe and a subscriber that fills seen. The tests dispatch and compare
 * what was reduced, what subscribers could see at that moment and what the storage holds. The
 * store, probe and seen variables are shared and set only by startWith, so a test calls it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SEARCH_HISTORY_KEY } from '../../models/search_history';
import { probeStore, type StoreProbe } from '../../../test/support/store_probe';
import type { AppAction } from '../actions/app_action';
import { tabSelectedAction } from '../actions/common_actions';
import { searchHistoryAddAction, searchHistoryClearAction } from '../actions/search_history_action';
import { createAppStore, type AppReduxStore } from '../store';

/**
 * A missing key reads as null, so it can be told from a stored empty list, which reads as [].
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? 'null') as unknown;

let store: AppReduxStore;
let probe: StoreProbe;
/** What the history and the preferences held each time the store notified. */
let seen: { first: string | undefined; writes: number }[];

async function startWith(keywords: string[]): Promise<void> {
  await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(keywords));
  store = createAppStore();
  await store.getState().searchHistory.load();
  // The seeding above is itself a setItem call; without this reset the counts in seen would start
  // at 1 instead of 0.
  jest.mocked(AsyncStorage.setItem).mockClear();
  probe = probeStore(store);
  seen = [];
  // The values are copied at notification time because the history changes in place; reading it
  // after the test's wait could not show what a subscriber saw.
  store.subscribe(() => {
    const history = store.getState().searchHistory;
    seen.push({
      first: history.length > 0 ? history.itemAt(0) : undefined,
      writes: jest.mocked(AsyncStorage.setItem).mock.calls.length,
    });
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('SearchHistoryMiddleware through the store', () => {
  it.each([
    ['an add of a known keyword', searchHistoryAddAction('b'), ['b', 'a'], 'b'],
    ['an add of a new keyword', searchHistoryAddAction('c'), ['c', 'a', 'b'], 'c'],
    ['a clear', searchHistoryClearAction(), [], undefined],
  ] satisfies [string, AppAction, string[], string | undefined][])(
    'passes %s on only after the write',
    async (_, action, keywords, first) => {
      await startWith(['a', 'b']);
      store.dispatch(action);
      // Checked in the same tick as the dispatch, while the write is still pending.
      expect(probe.reduced).toEqual([]);

      await probe.until(() => probe.reduced.length === 1);
      expect(probe.reduced[0]).toBe(action);
      expect(seen).toEqual([{ first, writes: 1 }]);
      expect(await stored()).toEqual(keywords);
    },
  );

  it('passes an add on after a failed write, showing the history as kept', async () => {
    await startWith(['a']);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next write rejects, so this has to follow startWith, whose seeding would otherwise
    // use it up.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const action = searchHistoryAddAction('b');
    store.dispatch(action);
    await probe.until(() => probe.reduced.length === 1);
    expect(probe.reduced[0]).toBe(action);
    // The mock counts the rejected call too, hence one write although the storage still holds only
    // 'a'.
    expect(seen).toEqual([{ first: 'a', writes: 1 }]);
    expect(await stored()).toEqual(['a']);
  });

  it('writes the empty list and passes on a clear of an empty history', async () => {
    await startWith([]);
    store.dispatch(searchHistoryClearAction());
    await probe.until(() => probe.reduced.length === 1);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });

  it('passes other actions on once, unchanged, at once', async () => {
    await startWith([]);
    const action = tabSelectedAction(1);
    store.dispatch(action);
    expect(probe.reduced).toEqual([action]);
    expect(seen).toHaveLength(1);
  });

  it('shows the stored history, most recent first, in the first state', async () => {
    await startWith(['新', '旧']);
    const history = store.getState().searchHistory;
    expect([history.itemAt(0), history.itemAt(1)]).toEqual(['新', '旧']);
  });
});
