/*
 * Drives category loading through a real store and a local test server. A typical test sets the
 * server's reply, dispatches a request, waits until the status leaves loading, and compares the
 * state with the requests the server saw and the actions that reached the reducer. Storage is
 * emptied and a new store made before each test, so no status carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, Paths } from 'expo-file-system';
import { settings } from '../../settings';
import {
  refusingOrigin,
  serveDuringTests,
  withShortTimeouts,
  type Reply,
} from '../../../test/support/http_fixture';
import { probeStore, type StoreProbe } from '../../../test/support/store_probe';
import { getCategoriesAction, tabSelectedAction } from '../actions/common_actions';
import { createAppStore, type AppReduxStore } from '../store';

const fixture = serveDuringTests();
const TIMEOUT_MS = 150;
const CONFIG = '/static/config/children_category.json';
const entry = (value: string) => ({
  key: 'month',
  name: `${value}个月`,
  picurl: 'p',
  type: 'f',
  value,
});
/**
 * Holds a null between two entries and a group whose entries are null; both must load without
 * failing the whole configuration.
 */
const config = JSON.stringify([
  { title: '按月龄', entries: [entry('6'), null, entry('7')] },
  { title: '空', entries: null },
]);

let store: AppReduxStore;
let probe: StoreProbe;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore();
  probe = probeStore(store);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call it only after a dispatch: loading is set synchronously, so an earlier idle or loaded status
 * cannot end the wait too soon.
 */
const finished = () => probe.until((state) => state.categoriesStatus !== 'loading');
const statuses = () =>
  probe.reduced.map((action) => action.type === 'GetCategoriesAction' && action.status);

describe('CategoriesMiddleware through the store', () => {
  it('marks the categories loading, then delivers the groups in file order', async () => {
    fixture.server.reply(CONFIG, { body: config });
    store.dispatch(getCategoriesAction());
    // Read with nothing awaited since the dispatch, which shows that loading is set before the
    // fetch can answer.
    expect(store.getState().categoriesStatus).toBe('loading');
    expect(store.getState().categories).toEqual([]);

    const state = await finished();
    expect(statuses()).toEqual(['loading', 'loaded']);
    expect(fixture.server.requests).toEqual([CONFIG]);
    expect(state.categoriesStatus).toBe('loaded');
    expect(state.categories.map((group) => group.title)).toEqual(['按月龄', '空']);
    // The null entry keeps its place and reads as undefined here, so the entries after it do not
    // move up.
    expect(state.categories[0].entries?.map((e) => e?.value)).toEqual(['6', undefined, '7']);
    expect(state.categories[1].entries).toBeUndefined();
  });

  it('runs one fetch at a time, and a later request fetches again', async () => {
    fixture.server.reply(CONFIG, { body: config });
    store.dispatch(getCategoriesAction());
    // Dropped whole, as the first request has already set the status to loading; it reaches
    // neither the reducer nor the server.
    store.dispatch(getCategoriesAction());
    const first = (await finished()).categories;
    expect(fixture.server.requests).toHaveLength(1);
    expect(statuses()).toEqual(['loading', 'loaded']);

    store.dispatch(getCategoriesAction());
    const second = (await finished()).categories;
    expect(fixture.server.requests).toHaveLength(2);
    // Equal groups in another array show that the second answer was decoded anew and not reused.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('counts an empty configuration as loaded', async () => {
    fixture.server.reply(CONFIG, { body: '[]' });
    store.dispatch(getCategoriesAction());
    const state = await finished();
    expect(state.categoriesStatus).toBe('loaded');
    expect(state.categories).toEqual([]);
  });

  // Covers a bad status, bad JSON, JSON of the wrong shape and two timeouts; the trickled body
  // needs 450 ms against a limit of 150.
  it.each([
    ['a 404', { status: 404 }],
    ['a body that is not JSON', { body: 'categories' }],
    ['JSON that is not an array', { body: '{"groups":[]}' }],
    ['a group that is not an object', { body: '[1]' }],
    ['entries that are not an array', { body: '[{"title":"t","entries":{}}]' }],
    ['an entry with a wrong field', { body: '[{"title":"t","entries":[{"value":6}]}]' }],
    ['a server that never answers', { silent: true }],
    ['a body that stops coming', { body: '[]', trickleMs: TIMEOUT_MS * 3 }],
  ] satisfies [string, Reply][])(
    'after %s falls back on the kept copy, or fails keeping the groups it had without one',
    async (_, reply) => {
      // A good load comes first because it leaves the kept copy that the failing request falls
      // back on.
      fixture.server.reply(CONFIG, { body: config });
      store.dispatch(getCategoriesAction());
      const loaded = await finished();
      expect(loaded.categoriesKeptAt).toBe(0);

      fixture.server.reply(CONFIG, reply);
      const failing = () =>
        withShortTimeouts(TIMEOUT_MS, () => {
          store.dispatch(getCategoriesAction());
          return finished();
        });
      const kept = await failing();
      // Falling back counts as loaded; only a `categoriesKeptAt` above 0 tells these groups from
      // the server's own.
      expect(kept.categoriesStatus).toBe('loaded');
      expect(kept.categories).toEqual(loaded.categories);
      expect(kept.categoriesKeptAt).toBeGreaterThan(0);

      // With no kept copy at all, the groups shown stay.
      new Directory(Paths.document, 'kept-answers').delete();
      const failed = await failing();
      expect(failed.categoriesStatus).toBe('failed');
      // `toBe` holds because the failed action carries the very array the state had.
      expect(failed.categories).toBe(kept.categories);
      expect(failed.categoriesKeptAt).toBe(kept.categoriesKeptAt);

      // A good answer ends the fallback: the kept time returns to 0, even though the configuration
      // is empty.
      fixture.server.reply(CONFIG, { body: '[]' });
      store.dispatch(getCategoriesAction());
      const fresh = await finished();
      expect([fresh.categoriesStatus, fresh.categoriesKeptAt]).toEqual(['loaded', 0]);
      expect(statuses()).toEqual([
        ...['loading', 'loaded', 'loading', 'loaded'],
        ...['loading', 'failed', 'loading', 'loaded'],
      ]);
    },
  );

  it('fails when the connection is refused', async () => {
    settings.apiBaseUrl = await refusingOrigin();
    try {
      store.dispatch(getCategoriesAction());
      const state = await finished();
      expect(state.categoriesStatus).toBe('failed');
      expect(state.categories).toEqual([]);
    } finally {
      // The server's address is put back even when an expectation throws, as later tests share
      // these settings.
      settings.apiBaseUrl = fixture.server.origin;
    }
  });

  it('passes other actions on once, unchanged', () => {
    const action = tabSelectedAction(1);
    store.dispatch(action);
    expect(probe.reduced).toEqual([action]);
    expect(probe.reduced[0]).toBe(action);
  });
});
