import type { ConfigContext, ExpoConfig } from 'expo/config';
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

const teal = '#009688';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovo',
  slug: 'tovo',
  // The app's own links, tovo://recipes/12, open the page of that address.
  scheme: 'tovo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: teal,
  platforms: ['android', 'ios', 'web'],
  icon: './assets/icon.png',
  android: {
    package: native.androidPackage,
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
    supportsTablet: false,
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
        skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
      },
    ],
    './modules/unity-ads/app.plugin.js',
  ],
});
