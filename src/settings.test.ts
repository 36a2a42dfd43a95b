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

describe("the web's store page", () => {
  it.each([
    [{}, ''],
    [
      { EXPO_PUBLIC_STORE_URL: 'https://appgallery.huawei.com/app/C100000001' },
      'https://appgallery.huawei.com/app/C100000001',
    ],
    // Only a page a browser opens safely: no plain http, no script, no text that is no address.
    [{ EXPO_PUBLIC_STORE_URL: 'http://example.com/app' }, ''],
    [{ EXPO_PUBLIC_STORE_URL: 'javascript:alert(1)' }, ''],
    [{ EXPO_PUBLIC_STORE_URL: 'tovo app' }, ''],
  ] satisfies [Env, string][])('%j: %p', (env, url) => {
    expect(settingsWith(env).storeUrl).toBe(url);
  });
});

describe('a release bundle', () => {
  // The tests run as iOS.
  const iosIds = Object.fromEntries(
    Object.entries(kRealAdIds).filter(([name]) => name.endsWith('_IOS')),
  );

  it('refuses to fall back to a test ad id of its platform', () => {
    const { EXPO_PUBLIC_ADMOB_BANNER_IOS: _, ...withoutBanner } = iosIds;
    expect(() => settingsWith({ EXPO_PUBLIC_RELEASE: '1', ...withoutBanner })).toThrow(
      'EXPO_PUBLIC_ADMOB_BANNER_IOS is not set, and a release shows no test ads',
    );
  });

  it("needs none of the other platform's ids", () => {
    expect(settingsWith({ EXPO_PUBLIC_RELEASE: '1', ...iosIds }).admob.bannerIos).toBe(
      kRealAdIds.EXPO_PUBLIC_ADMOB_BANNER_IOS,
    );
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
