/*
 * Drives the search words request through a real store against a local HTTP fixture, covering the
 * single request per store, the retry after a failure and the copy kept on the device. Each test
 * sets the fixture's reply, dispatches, and waits on the probe for words in the state or on the
 * debug log for a failure. Both the storage and the kept answers are emptied before each test, so
 * results don't depend on test order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Directory, Paths } from 'expo-file-system';
import { serveDuringTests, type Reply } from '../../../test/support/http_fixture';
import { probeStore, type StoreProbe } from '../../../test/support/store_probe';
import { searchWordsGetAction } from '../actions/search_words_action';
import { createAppStore, type AppReduxStore } from '../store';

const fixture = serveDuringTests();
const WORDS = '/children-recipe-api/search-words/';
const words = JSON.stringify([
  ['南瓜', 'nangua'],
  ['南瓜米糊', 'nanguamihu'],
]);

let store: AppReduxStore;
let probe: StoreProbe;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Kept answers are files, which clearing AsyncStorage does not touch. A list left by an earlier
  // test would be served in place of the failures expected below.
  const kept = new Directory(Paths.document, 'kept-answers');
  if (kept.exists) kept.delete();
  store = createAppStore();
  probe = probeStore(store);
});

/**
 * A failure sends nothing to the reducer, so the log is the sign to wait for. The middleware
 * permits a new request in the same callback that logs, so a dispatch after this wait is not
 * dropped.
 */
const failed = () =>
  waitFor(() =>
    expect(jest.mocked(console.debug)).toHaveBeenCalledWith(
      expect.stringMatching(/^Loading the search words failed/),
    ),
  );

describe('SearchWordsMiddleware through the store', () => {
  it('delivers the list once, and answers later requests from the state', async () => {
    fixture.server.reply(WORDS, { body: words });
    store.dispatch(searchWordsGetAction());
    store.dispatch(searchWordsGetAction());
    const state = await probe.until((s) => s.searchWords.length > 0);
    expect(state.searchWords).toEqual([
      { text: '南瓜', pinyin: 'nangua' },
      { text: '南瓜米糊', pinyin: 'nanguamihu' },
    ]);
    // Dropped as well: a success leaves the middleware's flag set, so the fixture has still seen
    // one request.
    store.dispatch(searchWordsGetAction());
    expect(fixture.server.requests).toEqual([WORDS]);
    // Only the answer reaches the reducer, never the requests.
    expect(probe.reduced.map((action) => action.type)).toEqual(['SearchWordsGetAction']);
  });

  it.each([
    ['a 404 (a server without the list)', { status: 404 }],
    ['pairs that are not a text and its pinyin', { body: '[["南瓜"]]' }],
    ['a word that is not a text', { body: '[[1, "yi"]]' }],
    ['JSON that is not a list', { body: '{"words":[]}' }],
  ] satisfies [string, Reply][])(
    'after %s leaves none, and asks again next time',
    async (_, reply) => {
      fixture.server.reply(WORDS, reply);
      store.dispatch(searchWordsGetAction());
      await failed();
      expect(store.getState().searchWords).toEqual([]);
      fixture.server.reply(WORDS, { body: words });
      store.dispatch(searchWordsGetAction());
      const state = await probe.until((s) => s.searchWords.length > 0);
      expect(state.searchWords).toHaveLength(2);
      expect(fixture.server.requests).toEqual([WORDS, WORDS]);
    },
  );

  it('keeps the list for a start that cannot reach the server', async () => {
    fixture.server.reply(WORDS, { body: words });
    store.dispatch(searchWordsGetAction());
    await probe.until((s) => s.searchWords.length > 0);
    // The next start: a new store, and the server answers nothing usable.
    fixture.server.reply(WORDS, { status: 503 });
    // A new store has a middleware that has not asked yet, while the kept file from the first load
    // is still there to answer for the 503.
    store = createAppStore();
    probe = probeStore(store);
    store.dispatch(searchWordsGetAction());
    const state = await probe.until((s) => s.searchWords.length > 0);
    expect(state.searchWords.map((word) => word.text)).toEqual(['南瓜', '南瓜米糊']);
  });
});
