import AsyncStorage from '@react-native-async-storage/async-storage';

/** Texts by key; undefined for a key that holds nothing, or to make it hold nothing. */
export type Texts = ReadonlyMap<string, string | undefined>;

/** The device's texts by key. */
export type KeyStore = {
  read(key: string): Promise<string | undefined>;
  /**
   * Reads the keys and writes what `change` makes of their texts, as one change of the store;
   * resolves with what was written. `change` runs only once the keys were read.
   */
  change(keys: readonly string[], change: (texts: Texts) => Texts): Promise<Texts>;
};

/** Hears what each change of this copy of the app wrote, once it is kept. */
export type WriteObserver = {
  /** A key of the observer's own in the web's localStorage, which the store leaves alone. */
  readonly ownKey?: string;
  readonly written: (writes: Texts) => void;
};

const observers = new Set<WriteObserver>();

/** Tells `observer` of every change from now on; the store itself knows nothing of its users. */
export function observeWrites(observer: WriteObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

/**
 * AsyncStorage on a phone. Its one copy of the app writes one change at a time, so a change
 * reads its keys and then writes them in the order given.
 */
export const keyStore: KeyStore = {
  read: async (key) => (await AsyncStorage.getItem(key)) ?? undefined,
  async change(keys, change) {
    const texts = new Map<string, string | undefined>();
    for (const key of keys) texts.set(key, (await AsyncStorage.getItem(key)) ?? undefined);
    const writes = change(texts);
    for (const [key, text] of writes) {
      await (text === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, text));
    }
    if (writes.size > 0) for (const observer of observers) observer.written(writes);
    return writes;
  },
};

/**
 * Calls `listener` with the keys that another copy of the app wrote (null: every key). A phone
 * runs one copy, so there is nothing to watch.
 */
export function watchOtherTabWrites(
  listener: (keys: readonly string[] | null) => void,
): () => void {
  void listener;
  return () => {};
}
