import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { Directory, Paths } from 'expo-file-system';
import { clearConsentBackup } from './src/privacy/consent_backup';

// findBy and waitFor wait for the state a test asserts; a busy machine may take longer than a
// second to answer and draw it, so they wait most of the test's time.
configure({ asyncUtilTimeout: 4000 });

// Every mock of a native edge lives here.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
    require('react-native-safe-area-context/jest/mock').default,
);

// Expo's streaming fetch is native; in jest requests go through the fetch of the test's world
// (Node's own against the tests' HTTP servers), looked up at each call.
jest.mock('expo/fetch', () => ({
  fetch: (...args: Parameters<typeof fetch>) => globalThis.fetch(...args),
}));

// Icon fonts count as loaded, so icons draw in the first render as they do once cached.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// FlashList measures its window and its cells through native layout, which jest does not do:
// a 400×900 window with 100-point cells, as FlashList's own jest setup gives them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// The share sheet takes the file and has nothing to say back.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

jest.mock('react-native-google-mobile-ads', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('./test/support/fake_google_mobile_ads'),
);

// Debug lines (every request's address, every failure) belong to a developer's console, not to
// the test output; tests that check them read this spy.
beforeEach(() => {
  jest
    .spyOn(console, 'debug')
    .mockImplementation(() => {})
    .mockClear();
});

// Kept answers, and the privacy answer kept aside, live in expo-file-system's in-memory jest
// file system: every test starts without.
beforeEach(() => {
  const kept = new Directory(Paths.document, 'kept-answers');
  if (kept.exists) kept.delete();
  clearConsentBackup();
});

// A list lays out more cells on a 50 ms timer after each update. Unmount the test's views as
// soon as it ends, before that timer can run outside act while later hooks wait.
afterEach(() => cleanupAsync());
