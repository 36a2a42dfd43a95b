import { kRealAdIds } from '../test/native/real_ad_ids';

type Env = Record<string, string>;
type Settings = (typeof import('./settings'))['settings'];

/** The settings as a build with these variables would read them. */
function settingsWith(env: Env): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let read: Settings | undefined;
    jest.isolateModules(() => {
      read = jest.requireActual<typeof import('./settings')>('./settings').settings;
    });
    return read!;
  } finally {
    process.env = saved;
  }
}

describe('video ads test mode', () => {
  it.each([
    // variables set at build time, test mode
    [{}, true],
    [{ EXPO_PUBLIC_UNITY_GAME_ID_ANDROID: '5000001' }, false],
    [{ EXPO_PUBLIC_UNITY_GAME_ID_IOS: '5000002' }, false],
    [{ EXPO_PUBLIC_UNITY_GAME_ID_IOS: '5000002', EXPO_PUBLIC_UNITY_TEST_MODE: 'true' }, true],
    [{ EXPO_PUBLIC_UNITY_TEST_MODE: 'false' }, false],
  ] satisfies [Env, boolean][])('%j: %s', (env, testMode) => {
    expect(settingsWith(env).unityAds.testMode).toBe(testMode);
  });
});

describe('a release bundle', () => {
  it('refuses to fall back to a test ad id', () => {
    expect(() =>
      settingsWith({ EXPO_PUBLIC_RELEASE: '1', EXPO_PUBLIC_ADMOB_BANNER_IOS: 'ca-app-pub-1/2' }),
    ).toThrow('EXPO_PUBLIC_ADMOB_BANNER_ANDROID is not set, and a release shows no test ads');
  });

  it('reads the ids it is given', () => {
    const read = settingsWith({ EXPO_PUBLIC_RELEASE: '1', ...kRealAdIds });
    expect([read.admob.interstitialIos, read.unityAds.gameIdIos, read.unityAds.testMode]).toEqual([
      kRealAdIds.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS,
      kRealAdIds.EXPO_PUBLIC_UNITY_GAME_ID_IOS,
      false,
    ]);
  });
});
