/*
 * Feeds tables of build settings straight to the app config's two checks, with no Expo command and
 * no project copy. `releaseProblems` is held to its exact messages, and `settingProblems` to the
 * number of problems it finds. The settings are passed as plain objects, so the cases do not
 * depend on the environment the tests run in.
 */
import { releaseProblems, settingProblems, type BuildEnv } from '../../app.config';
import { kRealAdIds, kReleaseStores } from './real_ad_ids';

/**
 * The base of most release cases: a case spreads it first and then overrides a setting, so the
 * problem reported comes from that override.
 */
const real: BuildEnv = { ...kRealAdIds, ...kReleaseStores };

describe('what keeps a release from being made', () => {
  // A release is marked by `EXPO_PUBLIC_RELEASE` '1' or the EAS profile `production`; the empty
  // and `preview` rows report nothing although they give no ids. `EAS_BUILD_PLATFORM` narrows the
  // check: the `android` row lacks every iOS id, yet only its missing Android game id is reported.
  // With no platform named both are checked, as in the row that blanks both store settings and
  // gets two messages.
  it.each([
    // case, settings, problems
    ['not a release, test ids and all', {}, []],
    ['a release with real ids', { ...real, EXPO_PUBLIC_RELEASE: '1' }, []],
    ['an EAS production build with real ids', { ...real, EAS_BUILD_PROFILE: 'production' }, []],
    ['an EAS preview build keeps test ids', { EAS_BUILD_PROFILE: 'preview' }, []],
    [
      'a test unit id',
      {
        ...real,
        EXPO_PUBLIC_RELEASE: '1',
        EXPO_PUBLIC_ADMOB_BANNER_IOS: 'ca-app-pub-3940256099942544/2934735716',
      },
      ['EXPO_PUBLIC_ADMOB_BANNER_IOS is a test id (ca-app-pub-3940256099942544/2934735716)'],
    ],
    [
      'the demo game id',
      { ...real, EXPO_PUBLIC_RELEASE: '1', EXPO_PUBLIC_UNITY_GAME_ID_IOS: '14851' },
      ['EXPO_PUBLIC_UNITY_GAME_ID_IOS is a test id (14851)'],
    ],
    [
      'a placeholder',
      {
        ...real,
        EXPO_PUBLIC_RELEASE: '1',
        EXPO_PUBLIC_ADMOB_APP_ID_ANDROID: 'ca-app-pub-XXXX~YYYY',
      },
      ['EXPO_PUBLIC_ADMOB_APP_ID_ANDROID is not a real id (ca-app-pub-XXXX~YYYY)'],
    ],
    [
      'a unit id where the app id belongs',
      {
        ...real,
        EXPO_PUBLIC_RELEASE: '1',
        EXPO_PUBLIC_ADMOB_APP_ID_IOS: real.EXPO_PUBLIC_ADMOB_BANNER_IOS!,
      },
      ['EXPO_PUBLIC_ADMOB_APP_ID_IOS is not a real id (ca-app-pub-1234567890123456/2222222222)'],
    ],
    [
      'video test mode left on',
      { ...real, EXPO_PUBLIC_RELEASE: '1', EXPO_PUBLIC_UNITY_TEST_MODE: 'true' },
      ['EXPO_PUBLIC_UNITY_TEST_MODE is true, so the video network shows test ads'],
    ],
    [
      'an EAS Android build needs only the Android ids',
      {
        EAS_BUILD_PROFILE: 'production',
        EAS_BUILD_PLATFORM: 'android',
        EXPO_PUBLIC_ADMOB_APP_ID_ANDROID: real.EXPO_PUBLIC_ADMOB_APP_ID_ANDROID!,
        EXPO_PUBLIC_ADMOB_BANNER_ANDROID: real.EXPO_PUBLIC_ADMOB_BANNER_ANDROID!,
        EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID: real.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID!,
        EXPO_PUBLIC_ANDROID_STORE_CHANNEL: 'googleplay',
      },
      ['EXPO_PUBLIC_UNITY_GAME_ID_ANDROID is not set, so the build would show test ads'],
    ],
    [
      'no store channel for Android, no App Store id for iOS',
      {
        ...real,
        EXPO_PUBLIC_RELEASE: '1',
        EXPO_PUBLIC_ANDROID_STORE_CHANNEL: '',
        EXPO_PUBLIC_APP_STORE_ID: '',
      },
      [
        'EXPO_PUBLIC_ANDROID_STORE_CHANNEL is not set; name the store: huawei, googleplay, none',
        'EXPO_PUBLIC_APP_STORE_ID is not set, so the thumbs-up would have no review page',
      ],
    ],
    [
      'an App Store address where its id belongs',
      { ...real, EXPO_PUBLIC_RELEASE: '1', EXPO_PUBLIC_APP_STORE_ID: 'id1234567890' },
      ['EXPO_PUBLIC_APP_STORE_ID is not an App Store id (id1234567890)'],
    ],
    [
      'an EAS iOS build needs no Android store channel',
      {
        ...real,
        EAS_BUILD_PROFILE: 'production',
        EAS_BUILD_PLATFORM: 'ios',
        EXPO_PUBLIC_ANDROID_STORE_CHANNEL: '',
      },
      [],
    ],
  ] satisfies [string, BuildEnv, string[]][])('%s', (_, env, problems) => {
    // Compares the whole list in order, so an additional or reordered message fails as well as a
    // missing one.
    expect(releaseProblems(env)).toEqual(problems);
  });
});

describe('settings every build checks', () => {
  // These apply without any release mark. Each bad row gives a single setting and expects one
  // problem: version code '7' passes but '1.2' does not, build number '1.0.7' passes but '12b'
  // does not, and the app version needs three parts, as in '2.1.0'.
  it.each([
    ['none given', {}, 0],
    [
      'good ones',
      {
        EXPO_PUBLIC_ANDROID_STORE_CHANNEL: 'googleplay',
        EXPO_PUBLIC_ANDROID_VERSION_CODE: '7',
        EXPO_PUBLIC_IOS_BUILD_NUMBER: '1.0.7',
        EXPO_PUBLIC_APP_VERSION: '2.1.0',
      },
      0,
    ],
    ['an unknown store channel', { EXPO_PUBLIC_ANDROID_STORE_CHANNEL: 'xiaomi' }, 1],
    ['a version code that is no number', { EXPO_PUBLIC_ANDROID_VERSION_CODE: '1.2' }, 1],
    ['a build number with letters', { EXPO_PUBLIC_IOS_BUILD_NUMBER: '12b' }, 1],
    ['a version of two parts', { EXPO_PUBLIC_APP_VERSION: '1.2' }, 1],
  ] satisfies [string, BuildEnv, number][])('%s', (_, env, count) => {
    // Only the count is checked, so the wording of these messages can change without touching the
    // table.
    expect(settingProblems(env)).toHaveLength(count);
  });
});
