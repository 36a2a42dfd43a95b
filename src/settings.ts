// Build settings. Each can be replaced at build time by its EXPO_PUBLIC_* variable; Expo inlines
// these reads, so they must stay written out in full.

const REFERENCE_SERVER = 'http://127.0.0.1:8080';

function defaultApiBaseUrl(): string {
  // A web build is normally served by the recipe server itself.
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin.startsWith('http') ? origin : REFERENCE_SERVER;
}

export const settings = {
  /** Origin of the recipe server: scheme and host, no trailing slash. */
  apiBaseUrl: trimSlash(process.env.EXPO_PUBLIC_API_BASE_URL || defaultApiBaseUrl()),
  /** Origin of the old picture host that older category files still name. */
  legacyPictureUrlPrefix:
    process.env.EXPO_PUBLIC_LEGACY_PICTURE_URL_PREFIX || 'http://img.tovoapp.com',
  /** A request fails when its answer's headers have not come within this time. */
  headersTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_HEADERS_TIMEOUT_MS, 15_000),
  /** A request fails when its body brings nothing new for this long. */
  bodyStallTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_BODY_STALL_TIMEOUT_MS, 15_000),
  /**
   * Ad unit ids; the defaults are the network's published test units, which show test ads. The
   * network's app ids and the store identifiers go into the native projects: see app.config.ts.
   */
  admob: {
    bannerAndroid: adId(
      process.env.EXPO_PUBLIC_ADMOB_BANNER_ANDROID,
      'EXPO_PUBLIC_ADMOB_BANNER_ANDROID',
      'ca-app-pub-3940256099942544/6300978111',
      'android',
    ),
    bannerIos: adId(
      process.env.EXPO_PUBLIC_ADMOB_BANNER_IOS,
      'EXPO_PUBLIC_ADMOB_BANNER_IOS',
      'ca-app-pub-3940256099942544/2934735716',
      'ios',
    ),
    interstitialAndroid: adId(
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID,
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID',
      'ca-app-pub-3940256099942544/1033173712',
      'android',
    ),
    interstitialIos: adId(
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS,
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS',
      'ca-app-pub-3940256099942544/4411468910',
      'ios',
    ),
  },
  /** Video ad game ids. Test mode stays on until a build names its own game ids. */
  unityAds: {
    gameIdAndroid: adId(
      process.env.EXPO_PUBLIC_UNITY_GAME_ID_ANDROID,
      'EXPO_PUBLIC_UNITY_GAME_ID_ANDROID',
      '14850',
      'android',
    ),
    gameIdIos: adId(
      process.env.EXPO_PUBLIC_UNITY_GAME_ID_IOS,
      'EXPO_PUBLIC_UNITY_GAME_ID_IOS',
      '14851',
      'ios',
    ),
    testMode:
      (process.env.EXPO_PUBLIC_UNITY_TEST_MODE ||
        (process.env.EXPO_PUBLIC_UNITY_GAME_ID_ANDROID || process.env.EXPO_PUBLIC_UNITY_GAME_ID_IOS
          ? 'false'
          : 'true')) === 'true',
  },
  /** Where users write about their data; named on the user agreement and privacy pages. */
  privacyContact: process.env.EXPO_PUBLIC_PRIVACY_CONTACT || 'privacy@tovoapp.com',
  /**
   * The store an Android build is published in, where the rating prompt sends the user:
   * `huawei`, `googleplay` (Play's in-app review), or `none`.
   */
  androidStoreChannel: androidStoreChannel(process.env.EXPO_PUBLIC_ANDROID_STORE_CHANNEL),
  /** The app's numeric App Store id; with it the thumbs-up opens the App Store's review page. */
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID || '',
  /**
   * The app's store page that the web's rating prompt opens ("去评价" and the thumbs-up); an
   * https address only, else none, and the web's prompt has no "去评价".
   */
  storeUrl: httpsUrl(process.env.EXPO_PUBLIC_STORE_URL),
};

/**
 * A build's ad id, else the network's test id; a release bundle (EXPO_PUBLIC_RELEASE=1) for the
 * id's platform has no test ids to fall back to and does not start. app.config.ts refuses such a
 * build first. The other platform's ids are never used, so a release need not name them. (The
 * bundler writes in the platform; this file is also in the page's early script, which has no
 * React Native.)
 */
function adId(
  value: string | undefined,
  name: string,
  testId: string,
  platform: 'android' | 'ios',
): string {
  if (value) return value;
  if (process.env.EXPO_PUBLIC_RELEASE === '1' && process.env.EXPO_OS === platform) {
    throw new Error(`${name} is not set, and a release shows no test ads`);
  }
  return testId;
}

export const kAndroidStoreChannels = ['huawei', 'googleplay', 'none'] as const;
export type AndroidStoreChannel = (typeof kAndroidStoreChannels)[number];

/** Huawei unless the build names another; a name of no store opens none (app.config.ts refuses it). */
function androidStoreChannel(text: string | undefined): AndroidStoreChannel {
  if (!text) return 'huawei';
  return kAndroidStoreChannels.find((channel) => channel === text) ?? 'none';
}

function httpsUrl(text: string | undefined): string {
  if (!text) return '';
  try {
    return new URL(text).protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}

function milliseconds(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isInteger(value) && value > 0 ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Address of a recipe's photo; the file name is used as it is. */
export function recipePhotoUrl(recipe: { readonly photo?: string }): string {
  return `${settings.apiBaseUrl}/static/childrenRecipesImage/${recipe.photo ?? ''}`;
}
