import AsyncStorage from '@react-native-async-storage/async-storage';

/** Makes the next write to the store wait until the returned function is called. */
export function holdNextWrite(): () => void {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const write = setItem.getMockImplementation();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  setItem.mockImplementationOnce(async (key, value) => {
    await released;
    return write?.(key, value);
  });
  return release;
}
