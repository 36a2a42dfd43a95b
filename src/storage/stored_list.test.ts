/*
 * Drives the favourites and the search history through shared tables of expectations to check how
 * stored lists load, write and set lost data aside. A Subject wraps each real list so that its
 * elements are plain numbers; a test seeds a raw text, loads and changes a list over it, then
 * compares the list in memory with what a fresh one reads back. The key_store module is replaced
 * by a forwarder to `mockStore.current`, which hooks set before each test together with `store`;
 * the two must name the same store. The outer hook picks AsyncStorage, and inner hooks may then
 * switch to IndexedDB.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { IDBObjectStore } from 'fake-indexeddb';
import { createStore, keys as storedKeys } from 'idb-keyval';
import { SEARCH_HISTORY_KEY, SEARCH_HISTORY_LIMIT, SearchHistory } from '../models/search_history';
import { Recipe } from '../models/recipe';
import { FAVORITE_RECIPES_KEY, FavoriteManager } from '../network/favorite_manager';
import { limitStore } from '../../test/support/full_store';
import { holdNextWrite } from '../../test/support/held_write';
import { recipeJson } from '../../test/support/recipes';
import { freshWebStorageEachTest } from '../../test/support/web_storage';
import { changeTogether, KEPT_ASIDE_LIMIT, watchFailedWrites } from './stored_list';

type KeyStoreModule = typeof import('./key_store');

/** The store the lists are kept in: the phone's, unless a table of stores says otherwise. */
const mockStore: { current?: KeyStoreModule } = {};
// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names begin with `mock`. The factory can run before `mockStore` is initialised, so the getter
// puts off reading it until a list uses the store; that also lets a hook swap stores after
// stored_list.ts has been imported.
jest.mock('./key_store', () => ({
  get keyStore() {
    return mockStore.current!.keyStore;
  },
  watchOtherTabWrites: (listener: (keys: readonly string[] | null) => void) =>
    mockStore.current!.watchOtherTabWrites(listener),
}));

/** Each store a list may be kept in, opened afresh for each test. */
const stores = [
  {
    name: 'AsyncStorage',
    open: () => jest.requireActual<KeyStoreModule>('./key_store'),
    keys: async () => [...(await AsyncStorage.getAllKeys())],
  },
  {
    name: 'IndexedDB',
    // A separate module registry gives each call its own copy of the web module, so state held in
    // that module does not pass from one test to the next. The callback runs synchronously, so
    // `web` is set by the time it is returned.
    open: () => {
      let web: KeyStoreModule | undefined;
      jest.isolateModules(() => {
        web = jest.requireActual<KeyStoreModule>('./key_store.web');
      });
      return web!;
    },
    // Lists the keys straight from the database, not through the key_store module, so the two
    // names must match the ones that module opens.
    keys: async () => (await storedKeys<string>(createStore('tovo', 'texts'))).map(String),
  },
] as const satisfies readonly {
  name: string;
  open: () => KeyStoreModule;
  /** Every key stored. */
  keys: () => Promise<string[]>;
}[];
let store: (typeof stores)[number] = stores[0];

/** Keeps a raw text under the key, as an earlier version of the app may have left it. */
const put = (key: string, text: string) =>
  mockStore.current!.keyStore.change([key], () => new Map([[key, text]]));
/**
 * Turns undefined into null, so that an absent key compares equal to the null that the value table
 * uses for it.
 */
const storedText = async (key: string) => (await mockStore.current!.keyStore.read(key)) ?? null;

/** Runs the tests once on each store. */
function onEachStore(tests: () => void): void {
  describe.each(stores)('on $name', (each) => {
    // An inner beforeEach runs after the top-level one, so this choice of store replaces the
    // AsyncStorage default.
    beforeEach(() => {
      store = each;
      mockStore.current = each.open();
    });
    tests();
  });
}

/** Both stored lists, seen through numbered elements so that one table serves them both. */
type Subject = {
  readonly name: string;
  readonly key: string;
  /** The stored text of element n. */
  readonly text: (n: number) => string;
  /** Element texts that this list cannot read, besides elements that are not texts. */
  readonly unreadableTexts: readonly string[];
  /** The elements a stored list of these loads as. */
  readonly afterLoad: (ids: readonly number[]) => number[];
  readonly afterAdd: (ids: readonly number[], n: number) => number[];
  readonly afterRemove: (ids: readonly number[]) => number[];
  /**
   * Every call gives a list with empty memory, so a second one shows only what reached the store,
   * or stands for another copy of the app.
   */
  readonly make: () => {
    load(): Promise<void>;
    ids(): number[];
    add(n: number): Promise<boolean>;
    remove(): Promise<boolean>;
  };
};

const recipe = (n: number) => Recipe.fromJson(recipeJson(n));

const favorites: Subject = {
  name: 'the favourites',
  key: FAVORITE_RECIPES_KEY,
  text: (n) => JSON.stringify(recipe(n).toJson()),
  unreadableTexts: [
    '{"id":',
    '[1]',
    JSON.stringify(recipeJson(9, { id: '9' })),
    // A favourite without an id cannot be told from another one.
    JSON.stringify(recipeJson(8, { id: null })),
    JSON.stringify({ ...recipeJson(7), id: undefined }),
  ],
  afterLoad: (ids) => [...ids],
  // Favourites grow at the end while the history grows at the front, so adding 1 and then 2 gives
  // [1, 2] here and [2, 1] there.
  afterAdd: (ids, n) => [...ids, n],
  afterRemove: (ids) => ids.filter((id) => id !== 1),
  make: () => {
    const manager = new FavoriteManager();
    return {
      load: () => manager.loadFavorites(),
      // NaN equals none of the expected numbers, so a favourite that loaded without an id fails
      // the comparison.
      ids: () => manager.favorites.map((favorite) => favorite.id ?? NaN),
      add: (n) => manager.addFavorite(recipe(n)),
      remove: () => manager.removeFavorite(recipe(1)),
    };
  },
};

/**
 * The number follows exactly one character, which is what lets `ids` recover it with `slice(1)`.
 */
const keyword = (n: number) => `粥${n}`;
/**
 * A Set keeps the first occurrence, which is the newest in a newest-first list: [2, 1, 2, 3]
 * becomes [2, 1, 3] before the cut to the limit.
 */
const latest = (ids: readonly number[]) => [...new Set(ids)].slice(0, SEARCH_HISTORY_LIMIT);
const history: Subject = {
  name: 'the search history',
  key: SEARCH_HISTORY_KEY,
  text: keyword,
  unreadableTexts: ['南'.repeat(101)],
  afterLoad: latest,
  afterAdd: (ids, n) => latest([n, ...ids]),
  afterRemove: () => [],
  make: () => {
    const keywords = new SearchHistory();
    return {
      load: () => keywords.load(),
      ids: () =>
        Array.from({ length: keywords.length }, (_, i) => Number(keywords.itemAt(i).slice(1))),
      add: (n) => keywords.add(keyword(n)),
      remove: () => keywords.clear(),
    };
  },
};

/** A stored value, built for one list, and the element numbers it should load as. */
type Stored = (subject: Subject) => {
  readonly value: string | null;
  readonly loads: number[];
  /**
   * Whether the next write must leave a copy of the whole value aside. It is false for the 300
   * entries too: entries beyond the history's limit do not count as lost.
   */
  readonly kept: boolean;
};

const many = Array.from({ length: 300 }, (_, i) => i + 1);
const values: [string, Stored][] = [
  ['absent', () => ({ value: null, loads: [], kept: false })],
  [
    'a valid list',
    (s) => ({ value: JSON.stringify([s.text(1), s.text(2)]), loads: [1, 2], kept: false }),
  ],
  ['text that is not JSON', () => ({ value: 'not json', loads: [], kept: true })],
  ['JSON that is not a list', () => ({ value: '{"0":"x"}', loads: [], kept: true })],
  [
    'a list with elements of every unreadable kind',
    (s) => ({
      value: JSON.stringify([
        s.text(1),
        5,
        null,
        true,
        {},
        [s.text(3)],
        ...s.unreadableTexts,
        s.text(2),
      ]),
      loads: [1, 2],
      kept: true,
    }),
  ],
  [
    '300 entries',
    (s) => ({ value: JSON.stringify(many.map(s.text)), loads: s.afterLoad(many), kept: false }),
  ],
];

const operations = ['start-up', 'add', 'remove'] as const;
/**
 * Two lists, six values and three operations make 36 rows, each run on both stores. The first
 * three columns fill the test title; the last two carry the objects the test works with.
 */
const cases = [favorites, history].flatMap((subject) =>
  values.flatMap(([what, stored]) =>
    operations.map((operation) => [subject.name, what, operation, subject, stored] as const),
  ),
);

/**
 * Reads back through a new list, so the result owes nothing to the memory of the list under test.
 * Null means the key is absent, which differs from a stored empty list.
 */
async function storedIds(subject: Subject): Promise<number[] | null> {
  const text = await storedText(subject.key);
  if (text === null) return null;
  const probe = subject.make();
  await probe.load();
  return probe.ids();
}

/**
 * Finds the copies by the prefix that `backupKey` builds, checks that the rest is an ISO time, and
 * returns their texts unparsed so that they can be compared character for character.
 */
async function keptAside(subject: Subject): Promise<(string | null)[]> {
  const keys = (await store.keys()).filter((key) => key.startsWith(subject.key + '.unreadable.'));
  for (const key of keys)
    expect(key).toMatch(/\.unreadable\.\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  return Promise.all(keys.map(storedText));
}

const setItem = () => jest.mocked(AsyncStorage.setItem);

freshWebStorageEachTest();
beforeEach(async () => {
  store = stores[0];
  mockStore.current = store.open();
  await AsyncStorage.clear();
  // Forgets the calls made so far, so that a test counting writes starts from zero.
  setItem().mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Some tests switch to fake timers and never switch back, and the spies on the console and the
// store would otherwise outlive their test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a stored list', () =>
  onEachStore(() => {
    it.each(cases)('%s holding %s, at %s', async (_, __, operation, subject, stored) => {
      const { value, loads, kept } = stored(subject);
      if (value !== null) await put(subject.key, value);
      // Spied on only after the seeding, because `put` itself goes through `change` and would be
      // counted.
      const writes = jest.spyOn(mockStore.current!.keyStore, 'change');

      const list = subject.make();
      await list.load();
      expect(list.ids()).toEqual(loads);

      if (operation === 'start-up') {
        // Loading only reads, even when the value is damaged: the copy aside is made by the first
        // successful write, so until then the stored text must stay exactly as it was.
        expect(writes).not.toHaveBeenCalled();
        expect(await storedText(subject.key)).toBe(value);
        return;
      }
      const expected =
        operation === 'add' ? subject.afterAdd(loads, 6000) : subject.afterRemove(loads);
      // A write resolves only after `keepAside` has finished, so the copy can be looked for
      // straight afterwards. For 'not json' the list loads as [], the add stores [6000], and the
      // old text ends up under the backup key.
      expect(await (operation === 'add' ? list.add(6000) : list.remove())).toBe(true);
      expect(list.ids()).toEqual(expected);
      expect(await storedIds(subject)).toEqual(expected);
      // Nothing the user stored is lost: what could not be read is kept aside, as it was.
      expect(await keptAside(subject)).toEqual(kept ? [value] : []);
    });

    it.each([favorites, history])(
      'keeps aside once for $name, not at every write',
      async (subject) => {
        await put(subject.key, '{"0":"x"}');
        const list = subject.make();
        await list.load();
        // This write replaces the damaged value with a proper list, so the next one parses its
        // text without loss and has nothing to set aside.
        await list.add(1);
        await list.add(2);
        expect(await keptAside(subject)).toEqual(['{"0":"x"}']);
        expect(await storedIds(subject)).toEqual(subject.afterAdd(subject.afterAdd([], 1), 2));
      },
    );
  }));

describe('writes of a stored list', () => {
  it.each([favorites, history])(
    'for $name run one at a time; the last change wins',
    async (subject) => {
      const list = subject.make();
      await list.load();
      const release = holdNextWrite();
      // Neither add is awaited, so both are under way while the first write is held. If both
      // changes are in memory when that write takes its part, it carries both, and the second turn
      // finds nothing left and resolves true without writing.
      const first = list.add(1);
      const second = list.add(2);
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The second write waits for the first instead of racing it.
      expect(setItem()).toHaveBeenCalledTimes(1);
      release();
      expect([await first, await second]).toEqual([true, true]);
      const expected = subject.afterAdd(subject.afterAdd([], 1), 2);
      expect(list.ids()).toEqual(expected);
      expect(await storedIds(subject)).toEqual(expected);
    },
  );

  it.each([favorites, history])(
    'for $name: a refused one is logged, told, and dropped; the next writes its own change',
    async (subject) => {
      const list = subject.make();
      await list.load();
      const told = jest.fn();
      const unwatch = watchFailedWrites(told);
      // Refuses a single `setItem`, so the later add of 2 meets a working store.
      setItem().mockRejectedValueOnce(new Error('disk full'));
      expect(await list.add(1)).toBe(false);
      // The listeners are one set for the whole module, so one left behind would also hear the
      // refusals of later tests.
      unwatch();
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
      expect(told).toHaveBeenCalledTimes(1);
      // The list shows what is kept, not a change that is not.
      expect(list.ids()).toEqual([]);
      expect(await AsyncStorage.getItem(subject.key)).toBeNull();

      expect(await list.add(2)).toBe(true);
      // The result is [2] and not [1, 2], because a refused change leaves the unwritten ones and
      // is not made again.
      expect(await storedIds(subject)).toEqual([2]);
    },
  );

  it.each([favorites, history])(
    'for $name wait for a read that the store failed, and never write over it',
    async (subject) => {
      await AsyncStorage.setItem(subject.key, JSON.stringify([subject.text(1)]));
      setItem().mockClear();
      const getItem = jest.mocked(AsyncStorage.getItem);
      // Saved before the rejection replaces it, so that reads can work again later in the test.
      const read = getItem.getMockImplementation();
      getItem.mockRejectedValue(new Error('busy'));
      // With the clock stopped the retry timers never fire, so only the read made by a write can
      // recover the list.
      jest.useFakeTimers();
      const list = subject.make();
      await list.load();
      expect(list.ids()).toEqual([]);

      // Each write reads first; while the store cannot be read, nothing is written.
      expect(await list.add(2)).toBe(false);
      // Unlike a refused change, one whose read failed stays unwritten and shown, so false here
      // means not written yet. The add of 3 then makes both changes over the stored [1], giving
      // [1, 2, 3] for favourites and [3, 2, 1] for the history.
      expect(list.ids()).toEqual([2]);
      expect(setItem()).not.toHaveBeenCalled();

      // Once it can be read, the changes are made again over what was stored.
      getItem.mockImplementation(read);
      expect(await list.add(3)).toBe(true);
      const expected = subject.afterAdd(subject.afterAdd([1], 2), 3);
      expect(list.ids()).toEqual(expected);
      expect(await storedIds(subject)).toEqual(expected);
    },
  );
});

describe('a store too full to keep a copy aside', () => {
  const junk = (length: number) => 'x'.repeat(length);
  /** What is in the store besides the key, and how much more it takes than that. */
  type Full = {
    own: string;
    others: number;
    room: (subject: Subject) => number;
    keptAside: boolean;
    logged: string;
  };
  const newText = (subject: Subject) => JSON.stringify([subject.text(6000)]);
  const fulls = {
    'its own value is 2.7 M characters of junk': {
      own: junk(2_700_000),
      others: 0,
      // The copy is ruled out by its length, 2,700,000 against a limit of 65,536, before the store
      // is asked; and since the junk is not a list, there are no dropped parts to keep instead.
      room: () => 2_800_000,
      // Never a cut copy that could not be read back.
      keptAside: false,
      logged: 'nothing is kept aside of the 2700000-character value',
    },
    'junk under five other keys leaves room for the change alone': {
      own: 'not json',
      others: 5,
      // After the change 20 characters are left. The copy needs the key again, 12 for
      // `.unreadable.`, 24 for the time and 8 for 'not json', so the store refuses it.
      room: (subject) => subject.key.length + newText(subject).length + 20,
      keptAside: false,
      logged: 'could not be kept aside',
    },
  } satisfies Record<string, Full>;
  const cases = Object.entries(fulls).flatMap(([what, full]) =>
    [favorites, history].map((subject) => [subject.name, what, subject, full] as const),
  );

  async function fill(subject: Subject, full: Full): Promise<() => void> {
    for (let i = 0; i < full.others; i++) await AsyncStorage.setItem(`junk${i}`, junk(1_000_000));
    await AsyncStorage.setItem(subject.key, full.own);
    // Each junk entry counts as 1,000,005 characters: a five-character key such as `junk0` and its
    // million-character value. The limit is set last, so the seeding itself is not refused.
    return limitStore(full.others * 1_000_005 + full.room(subject));
  }

  it.each(cases)('keeps the change to %s when %s', async (_, __, subject, full) => {
    const unlimit = await fill(subject, full);
    const list = subject.make();
    await list.load();
    try {
      expect(await list.add(6000)).toBe(true);
    } finally {
      unlimit();
    }
    expect(await storedIds(subject)).toEqual([6000]);
    expect(await keptAside(subject)).toEqual(full.keptAside ? [full.own] : []);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(full.logged));
  });

  it.each([favorites, history])(
    'tells once, and shows the list as stored, when $name cannot take the change',
    async (subject) => {
      await AsyncStorage.setItem(subject.key, JSON.stringify([subject.text(1)]));
      const list = subject.make();
      await list.load();
      const told = jest.fn();
      const unwatch = watchFailedWrites(told);
      // Set after the seeding and the load, so the only write it can refuse is the one being
      // tested.
      const unlimit = limitStore(0);
      try {
        expect(await list.add(6000)).toBe(false);
      } finally {
        unlimit();
        unwatch();
      }
      expect(told).toHaveBeenCalledTimes(1);
      expect(list.ids()).toEqual([1]);
      expect(await storedIds(subject)).toEqual([1]);
    },
  );
});

describe('a value too large to keep aside whole', () => {
  it.each([favorites, history])(
    'of $name keeps aside only the elements that could not be read',
    async (subject) => {
      // Enough elements to pass the limit by their texts alone. A keyword such as 粥1000 has 5
      // characters, so 65,536 / 5 rounds up to 13,108 of them, or at least 65,540 characters
      // before quotes and commas.
      const count = Math.ceil(KEPT_ASIDE_LIMIT / subject.text(1000).length);
      const good = Array.from({ length: count }, (_, i) => subject.text(i + 1000));
      const bad = subject.unreadableTexts[0];
      const text = JSON.stringify([...good.slice(0, 10), bad, 7, ...good.slice(10)]);
      expect(text.length).toBeGreaterThan(KEPT_ASIDE_LIMIT);
      await AsyncStorage.setItem(subject.key, text);
      const list = subject.make();
      await list.load();
      expect(await list.add(6000)).toBe(true);
      // The whole text is over the limit, so `keepAside` falls back to the JSON of the dropped
      // parts, in the order they stood in the list.
      expect(await keptAside(subject)).toEqual([JSON.stringify([bad, 7])]);
    },
  );
});

describe('reading a stored list', () => {
  it.each([favorites, history])(
    'for $name tries a failed first read again, a little later each time, and shows the list',
    async (subject) => {
      await AsyncStorage.setItem(subject.key, JSON.stringify([subject.text(1)]));
      const getItem = jest.mocked(AsyncStorage.getItem);
      getItem.mockClear();
      // Attempts one to three fail and the fourth succeeds. With waits of 100, 200 and 400 ms they
      // fall at 0, 100, 300 and 700 ms, which the steps below follow; the check at 200 ms still
      // finds two.
      for (let i = 0; i < 3; i++) getItem.mockRejectedValueOnce(new Error('busy'));
      jest.useFakeTimers();
      const list = subject.make();
      await list.load();
      expect(list.ids()).toEqual([]);
      expect(getItem).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(100);
      expect(getItem).toHaveBeenCalledTimes(2);
      // The second wait is longer than the first.
      await jest.advanceTimersByTimeAsync(100);
      expect(getItem).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(100);
      expect(getItem).toHaveBeenCalledTimes(3);
      await jest.advanceTimersByTimeAsync(400);
      expect(getItem).toHaveBeenCalledTimes(4);
      expect(list.ids()).toEqual([1]);
      // Read once, it stops trying.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(getItem).toHaveBeenCalledTimes(4);
    },
  );
});

describe('two copies of the app on one store', () =>
  onEachStore(() => {
    it.each([favorites, history])(
      'keep both changes to $name: a write is made over the list as stored now',
      async (subject) => {
        // Two lists over one key, each with its own memory, play the two copies. Both load before
        // either changes anything, so the second starts from a view that the first then makes out
        // of date.
        const [first, second] = [subject.make(), subject.make()];
        await Promise.all([first.load(), second.load()]);
        expect(await first.add(1)).toBe(true);
        expect(await second.add(2)).toBe(true);
        const expected = subject.afterAdd(subject.afterAdd([], 1), 2);
        expect(second.ids()).toEqual(expected);
        expect(await storedIds(subject)).toEqual(expected);
      },
    );

    it.each([favorites, history])(
      "for $name: a removal in one copy is not undone by the other copy's next write",
      async (subject) => {
        await put(subject.key, JSON.stringify([subject.text(1)]));
        const [first, second] = [subject.make(), subject.make()];
        await Promise.all([first.load(), second.load()]);
        // Leaves the stored list empty for both subjects, so the second copy's add must store [2];
        // written over its own earlier view, the favourites would come back as [1, 2].
        await first.remove();
        await second.add(2);
        expect(await storedIds(subject)).toEqual(subject.afterAdd(subject.afterRemove([1]), 2));
      },
    );
  }));

describe('a change of two lists on IndexedDB', () => {
  beforeEach(() => {
    store = stores[1];
    mockStore.current = store.open();
  });

  it('is kept whole, or, when the store refuses part of it, not at all', async () => {
    const [favourites, keywords] = [new FavoriteManager(), new SearchHistory()];
    await Promise.all([favourites.loadFavorites(), keywords.load()]);
    // A function, because it runs twice: the refused changes are dropped from memory, so the
    // second attempt has to make them anew.
    const both = () =>
      changeTogether([
        favourites.list.changing((list) => [...list, recipe(1)]),
        keywords.list.changing(() => ['粥']),
      ]);
    const put = IDBObjectStore.prototype.put;
    // A plain function and not an arrow, so that `this` is the object store and the real `put` can
    // be called on it. Only the history's key is refused, so the favourites' absence afterwards
    // shows that the whole transaction was undone.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value,
      key,
    ) {
      if (key !== SEARCH_HISTORY_KEY) return put.call(this, value, key);
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(await both()).toBe(false);
    expect([await storedText(FAVORITE_RECIPES_KEY), await storedText(SEARCH_HISTORY_KEY)]).toEqual([
      null,
      null,
    ]);
    jest.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect(await both()).toBe(true);
    expect(await storedIds(favorites)).toEqual([1]);
    expect(await storedText(SEARCH_HISTORY_KEY)).toBe('["粥"]');
  });
});

describe('watching a stored list', () => {
  it('tells its subscribers of every change, with a new snapshot each time', async () => {
    const manager = new FavoriteManager();
    await manager.loadFavorites();
    const seen: (readonly Recipe[])[] = [];
    // `show` replaces the elements before it calls the listeners, so the snapshot taken here
    // already holds the change.
    const unsubscribe = manager.list.subscribe(() => seen.push(manager.list.getSnapshot()));
    await manager.addFavorite(recipe(1));
    await manager.removeFavorite(recipe(1));
    unsubscribe();
    await manager.addFavorite(recipe(2));
    // Two calls for two changes: `show` runs again when each write ends, but the texts are then
    // the same as those shown, so nobody is told twice. The add of 2 comes after unsubscribing and
    // does not appear.
    expect(seen.map((snapshot) => snapshot.map((r) => r.id))).toEqual([[1], []]);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
