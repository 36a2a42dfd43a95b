// Expo's Metro settings, with the debug log left out of minified (production) bundles: a
// console.debug call there is dropped whole, as its result is never used.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { minifierConfig } = config.transformer;
config.transformer.minifierConfig = {
  ...minifierConfig,
  compress: { ...minifierConfig.compress, pure_funcs: ['console.debug'] },
};

module.exports = config;
