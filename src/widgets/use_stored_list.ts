import { useSyncExternalStore } from 'react';
import type { StoredList } from '../storage/stored_list';

/** The stored list as it stands, followed at once (before its write is announced). */
export function useStoredList<T>(list: StoredList<T>): readonly T[] {
  return useSyncExternalStore(list.subscribe, list.getSnapshot);
}
