/**
 * Calls `listener` with the key that another copy of the app wrote. A phone runs one copy, so
 * there is nothing to watch; the web's copy watches the other tabs.
 */
export function watchOtherTabWrites(listener: (key: string | null) => void): () => void {
  void listener;
  return () => {};
}
