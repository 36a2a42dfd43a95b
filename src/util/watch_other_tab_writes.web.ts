/**
 * Calls `listener` with the key that another tab wrote (AsyncStorage is localStorage here), or
 * null when that tab cleared them all. The browser fires `storage` only in the other tabs.
 */
export function watchOtherTabWrites(listener: (key: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
