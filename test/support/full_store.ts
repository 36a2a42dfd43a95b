import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Makes the store refuse, as a browser's full localStorage does, any write after which its keys
 * and values would hold more than `capacity` characters. Returns what undoes it.
 */
export function limitStore(capacity: number): () => void {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const write = setItem.getMockImplementation();
  setItem.mockImplementation(async (key, value) => {
    const keys = (await AsyncStorage.getAllKeys()).filter((other) => other !== key);
    const held = (await AsyncStorage.multiGet(keys)).reduce(
      (sum, [other, text]) => sum + other.length + (text?.length ?? 0),
      0,
    );
    if (held + key.length + value.length > capacity) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return write?.(key, value);
  });
  return () => setItem.mockImplementation(write);
}
