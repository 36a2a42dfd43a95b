// Adds what the video network asks of an app's native projects beyond the module itself: its
// SKAdNetwork id on iOS, so installs from its ads can be attributed.
const { withInfoPlist } = require('expo/config-plugins');

const unitySkAdNetworkId = '4dzt52r2t5.skadnetwork';

module.exports = function withUnityAds(config) {
  return withInfoPlist(config, (config) => {
    const items = config.modResults.SKAdNetworkItems ?? [];
    if (!items.some((item) => item.SKAdNetworkIdentifier === unitySkAdNetworkId)) {
      items.push({ SKAdNetworkIdentifier: unitySkAdNetworkId });
    }
    config.modResults.SKAdNetworkItems = items;
    return config;
  });
};
