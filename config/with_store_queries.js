// Declares the store schemes that the rating prompt asks about (Huawei AppGallery's appmarket://,
// Google Play's market://): from Android 11 on, canOpenURL answers no for a scheme that the
// manifest's <queries> does not name.
const { withAndroidManifest } = require('expo/config-plugins');

const kStoreSchemes = ['appmarket', 'market'];

module.exports = function withStoreQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const scheme of kStoreSchemes) {
      const named = intents.some((intent) =>
        intent.data?.some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (named) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });
};
