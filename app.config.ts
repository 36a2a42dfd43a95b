import type { ConfigContext, ExpoConfig } from 'expo/config';
import googleSkAdNetworkIds from './config/google_skadnetwork_ids';
// Settings of the native projects, read when they are generated, each replaceable by its
// EXPO_PUBLIC_* variable like the app's own settings (src/settings.ts, which this loader cannot
// import). The AdMob defaults are the network's published test app ids.
const native = {
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tovo.recipes',
  iosBundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_IDENTIFIER || 'com.tovo.recipes',
  admobAppIdAndroid:
    process.env.EXPO_PUBLIC_ADMOB_APP_ID_ANDROID || 'ca-app-pub-3940256099942544~3347511713',
  admobAppIdIos:
    process.env.EXPO_PUBLIC_ADMOB_APP_ID_IOS || 'ca-app-pub-3940256099942544~1458002511',
};

// What a release build must name before its native projects are made: the ad networks' real ids
// instead of their test ids, and settings of the right form. (Kept in this file: the config
// loader reads no other TypeScript file.)

/** The build settings as the environment gives them. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export const kAndroidStoreChannels = ['huawei', 'googleplay', 'none'] as const;

/** The publisher of AdMob's published test ids, app and units alike. */
const kAdmobTestPublisher = 'ca-app-pub-3940256099942544';
/** The video network's demo game ids, the app's defaults. */
const kUnityTestGameIds = ['14850', '14851'];

const kAdmobAppId = /^ca-app-pub-\d{16}~\d{10}$/;
const kAdmobUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;
const kUnityGameId = /^\d{5,10}$/;

type Platform = 'android' | 'ios';

/** Every id a release names, for the platform it serves, and the form of a real one. */
const kReleaseIds: readonly { name: string; platform: Platform; form: RegExp }[] = [
  { name: 'EXPO_PUBLIC_ADMOB_APP_ID_ANDROID', platform: 'android', form: kAdmobAppId },
  { name: 'EXPO_PUBLIC_ADMOB_APP_ID_IOS', platform: 'ios', form: kAdmobAppId },
  { name: 'EXPO_PUBLIC_ADMOB_BANNER_ANDROID', platform: 'android', form: kAdmobUnitId },
  { name: 'EXPO_PUBLIC_ADMOB_BANNER_IOS', platform: 'ios', form: kAdmobUnitId },
  { name: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID', platform: 'android', form: kAdmobUnitId },
  { name: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS', platform: 'ios', form: kAdmobUnitId },
  { name: 'EXPO_PUBLIC_UNITY_GAME_ID_ANDROID', platform: 'android', form: kUnityGameId },
  { name: 'EXPO_PUBLIC_UNITY_GAME_ID_IOS', platform: 'ios', form: kUnityGameId },
];

/** A release: EXPO_PUBLIC_RELEASE=1, or an EAS build of the production profile. */
export function isRelease(env: BuildEnv): boolean {
  return env.EXPO_PUBLIC_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';
}

/** The platforms being built: the one EAS builds, else both. */
function platformsBuilt(env: BuildEnv): readonly Platform[] {
  const platform = env.EAS_BUILD_PLATFORM;
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

/** What keeps a release from being made, one line each; nothing for a build that is not one. */
export function releaseProblems(env: BuildEnv): string[] {
  if (!isRelease(env)) return [];
  const platforms = platformsBuilt(env);
  const problems: string[] = [];
  for (const { name, platform, form } of kReleaseIds) {
    if (!platforms.includes(platform)) continue;
    const value = env[name]?.trim();
    if (!value) {
      problems.push(`${name} is not set, so the build would show test ads`);
    } else if (value.startsWith(kAdmobTestPublisher) || kUnityTestGameIds.includes(value)) {
      problems.push(`${name} is a test id (${value})`);
    } else if (!form.test(value)) {
      problems.push(`${name} is not a real id (${value})`);
    }
  }
  if (env.EXPO_PUBLIC_UNITY_TEST_MODE === 'true') {
    problems.push('EXPO_PUBLIC_UNITY_TEST_MODE is true, so the video network shows test ads');
  }
  // The store a build asks users to rate it in; a default would send them to the wrong one.
  if (platforms.includes('android') && !env.EXPO_PUBLIC_ANDROID_STORE_CHANNEL?.trim()) {
    problems.push(
      `EXPO_PUBLIC_ANDROID_STORE_CHANNEL is not set; name the store: ${kAndroidStoreChannels.join(', ')}`,
    );
  }
  const appStoreId = env.EXPO_PUBLIC_APP_STORE_ID?.trim();
  if (platforms.includes('ios') && !appStoreId) {
    problems.push(
      'EXPO_PUBLIC_APP_STORE_ID is not set, so the thumbs-up would have no review page',
    );
  } else if (appStoreId && !/^\d{6,12}$/.test(appStoreId)) {
    problems.push(`EXPO_PUBLIC_APP_STORE_ID is not an App Store id (${appStoreId})`);
  }
  return problems;
}

/** The settings that hold for every build, release or not, one line each. */
export function settingProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  const channel = env.EXPO_PUBLIC_ANDROID_STORE_CHANNEL;
  if (channel && !(kAndroidStoreChannels as readonly string[]).includes(channel)) {
    problems.push(
      `EXPO_PUBLIC_ANDROID_STORE_CHANNEL is ${channel}; it must be one of ${kAndroidStoreChannels.join(', ')}`,
    );
  }
  const versionCode = env.EXPO_PUBLIC_ANDROID_VERSION_CODE;
  if (versionCode !== undefined && !/^[1-9]\d{0,9}$/.test(versionCode)) {
    problems.push(`EXPO_PUBLIC_ANDROID_VERSION_CODE is ${versionCode}; it must be a whole number`);
  }
  const buildNumber = env.EXPO_PUBLIC_IOS_BUILD_NUMBER;
  if (buildNumber !== undefined && !/^\d+(\.\d+){0,2}$/.test(buildNumber)) {
    problems.push(`EXPO_PUBLIC_IOS_BUILD_NUMBER is ${buildNumber}; it must be like 12 or 1.0.12`);
  }
  const version = env.EXPO_PUBLIC_APP_VERSION;
  if (version !== undefined && !/^\d+\.\d+\.\d+$/.test(version)) {
    problems.push(`EXPO_PUBLIC_APP_VERSION is ${version}; it must be like 1.2.0`);
  }
  return problems;
}

/** Fails the config loading, and with it `expo prebuild`, naming every setting to mend. */
export function refuseUnfit(env: BuildEnv): void {
  const release = releaseProblems(env);
  const problems = [...settingProblems(env), ...release];
  if (problems.length === 0) return;
  const what = release.length > 0 ? 'This release build' : 'This build';
  throw new Error(
    `${what} cannot be made:\n${problems.map((line) => `  - ${line}`).join('\n')}\n` +
      'See "Release builds" in README.md.',
  );
}

const env = process.env;

/** The store versions: what users see, and the number each upload must raise. */
const versions = {
  version: env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  androidVersionCode: Number(env.EXPO_PUBLIC_ANDROID_VERSION_CODE || '1'),
  iosBuildNumber: env.EXPO_PUBLIC_IOS_BUILD_NUMBER || '1',
};

/** The App Store page, where the build names the app's id. */
const appStoreUrl = env.EXPO_PUBLIC_APP_STORE_ID
  ? `https://apps.apple.com/app/id${env.EXPO_PUBLIC_APP_STORE_ID}`
  : undefined;

/**
 * The required-reason APIs that the app's code and its libraries call, and why (Apple's reason
 * codes). The app tracks no one and collects nothing itself; the ad SDKs ship their own
 * manifests with what they collect.
 */
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    // React Native reads its own files' times; the kept answers are dated.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    // React Native and the preferences keep the app's own settings.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // Timers and animation frames measure time since boot.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // The file system module checks for room before the kept answers are written.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
};

const teal = '#009688';

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseUnfit(env);
  return {
    ...config,
    name: 'Tovo',
    slug: 'tovo',
    // The app's own links, tovo://recipes/12, open the page of that address.
    scheme: 'tovo',
    version: versions.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    primaryColor: teal,
    platforms: ['android', 'ios', 'web'],
    icon: './assets/icon.png',
    android: {
      package: native.androidPackage,
      versionCode: versions.androidVersionCode,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: teal,
      },
      // What the ad networks need; their SDKs add the advertising id permission themselves.
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: native.iosBundleIdentifier,
      buildNumber: versions.iosBuildNumber,
      supportsTablet: false,
      appStoreUrl,
      privacyManifests,
      // No NSUserTrackingUsageDescription: the app never asks to track (no App Tracking
      // Transparency prompt), so the ad networks get no advertising id on iOS.
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Tovo',
      themeColor: teal,
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: teal,
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: native.admobAppIdAndroid,
          iosAppId: native.admobAppIdIos,
          // No measurement at launch: the SDK starts only after the user has agreed.
          delayAppMeasurementInit: true,
          skAdNetworkItems: googleSkAdNetworkIds,
        },
      ],
      './modules/unity-ads/app.plugin.js',
      './config/with_store_queries.js',
    ],
  };
};
