import { createStore, promisifyRequest } from 'idb-keyval';
import type { KeyStore, Texts, WriteObserver } from './key_store';

// The web's texts live in IndexedDB, in one object store. Its read-write transactions run one
// at a time across the browser's tabs, so each change reads and writes its keys with no other
// tab's write in between, and a tab closed during one leaves none of it. Once a change is done
// the other tabs hear its keys over a BroadcastChannel and read them again.

const kDatabase = 'tovo';
const kObjectStore = 'texts';
/** Set in the object store once the texts that localStorage held were moved into it. */
const kMovedKey = 'LOCAL_STORAGE_MOVED';
const observers = new Set<WriteObserver>();

/**
 * Tells `observer` of every change of this tab from now on, the move out of localStorage first
 * (so one observing from the page's start hears every write); its own key stays in localStorage.
 */
export function observeWrites(observer: WriteObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

/** Whether a key of localStorage is an observer's own, as the early script's hints are. */
const ownKey = (key: string) => [...observers].some((observer) => observer.ownKey === key);

let opened: Promise<KeyStore> | undefined;

/** IndexedDB, or localStorage where it cannot be opened (storage turned off, some private windows). */
function backend(): Promise<KeyStore> {
  opened ??= openIndexedDb().catch((error: unknown) => {
    console.debug(`IndexedDB cannot be opened, so localStorage keeps the texts: ${String(error)}`);
    return kLocalStorage;
  });
  return opened;
}

async function openIndexedDb(): Promise<KeyStore> {
  const store = createStore(kDatabase, kObjectStore);
  const moved = await store('readwrite', moveFromLocalStorage);
  // Only once the move is kept: a move that failed leaves them where they are.
  for (const key of moved.keys()) localStorage.removeItem(key);
  afterChange(moved);
  return {
    read: (key) => store('readonly', (texts) => promisifyRequest(texts.get(key))).then(textOf),
    change: (keys, change) => store('readwrite', (texts) => changeIn(texts, keys, change)),
  };
}

/**
 * Copies every text of localStorage into the object store, at the first start with it: as they
 * are, so that one the app cannot read is kept aside as ever. A tab opened meanwhile finds them
 * moved, since its transaction waits for this one.
 */
function moveFromLocalStorage(texts: IDBObjectStore): Promise<Texts> {
  const done = promisifyRequest(texts.transaction);
  const moved = new Map<string, string>();
  const request = texts.get(kMovedKey);
  request.onsuccess = () => {
    if (request.result !== undefined) return;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const text = key === null ? null : localStorage.getItem(key);
      if (key !== null && !ownKey(key) && text !== null) moved.set(key, text);
    }
    for (const [key, text] of moved) texts.put(text, key);
    texts.put(new Date().toISOString(), kMovedKey);
  };
  return done.then(() => moved);
}

/** One read-change-write of the keys in the transaction of `texts`. */
function changeIn(
  texts: IDBObjectStore,
  keys: readonly string[],
  change: (texts: Texts) => Texts,
): Promise<Texts> {
  const done = promisifyRequest(texts.transaction);
  const read = new Map<string, string | undefined>();
  let writes: Texts = new Map();
  for (const key of keys) {
    const request = texts.get(key);
    request.onsuccess = () => {
      read.set(key, textOf(request.result));
      // The answers come in the order asked: this is the last.
      if (read.size < keys.length) return;
      writes = change(read);
      for (const [written, text] of writes) {
        if (text === undefined) texts.delete(written);
        else texts.put(text, written);
      }
    };
  }
  return done.then(() => writes);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Each change at once on the tab's copy of localStorage, as the web app kept its texts before. */
const kLocalStorage: KeyStore = {
  read: async (key) => localStorage.getItem(key) ?? undefined,
  async change(keys, change) {
    const writes = change(
      new Map(keys.map((key) => [key, localStorage.getItem(key) ?? undefined])),
    );
    for (const [key, text] of writes) {
      if (text === undefined) localStorage.removeItem(key);
      else localStorage.setItem(key, text);
    }
    return writes;
  },
};

export const keyStore: KeyStore = {
  read: async (key) => (await backend()).read(key),
  async change(keys, change) {
    const writes = await (await backend()).change(keys, change);
    afterChange(writes);
    return writes;
  },
};

let channel: BroadcastChannel | undefined;

/** The tabs' channel; a message is the list of keys a tab wrote. */
function tabsChannel(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  channel ??= new BroadcastChannel(kDatabase);
  return channel;
}

function afterChange(writes: Texts): void {
  if (writes.size === 0) return;
  for (const observer of observers) observer.written(writes);
  tabsChannel()?.postMessage([...writes.keys()]);
}

/**
 * Calls `listener` with the keys that another tab wrote; null, for every key, when a message
 * has another form (a newer version of the app).
 */
export function watchOtherTabWrites(
  listener: (keys: readonly string[] | null) => void,
): () => void {
  const onMessage = ({ data }: MessageEvent) => {
    const keys: unknown = data;
    listener(Array.isArray(keys) && keys.every((key) => typeof key === 'string') ? keys : null);
  };
  const tabs = tabsChannel();
  tabs?.addEventListener('message', onMessage);
  return () => tabs?.removeEventListener('message', onMessage);
}
