// Metro as Expo sets it up, with the debug log left out of minified (production) bundles (a
// console.debug call there is dropped whole, as its result is never used), and a few web-only
// redirections that keep code the app never runs out of the web bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { minifierConfig } = config.transformer;
config.transformer.minifierConfig = {
  ...minifierConfig,
  compress: { ...minifierConfig.compress, pure_funcs: ['console.debug'] },
};

// On the web a module is evaluated where it is first used rather than with the module that
// imports it, so the app's start is many short pieces of work rather than one long one.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};

const modules = path.join(__dirname, 'node_modules');
const flashList = path.join(modules, '@shopify', 'flash-list') + path.sep;
const animatedExport = path.join(modules, 'react-native-web', 'dist', 'exports', 'Animated');

/** Which request, from which files, goes to which file instead. */
const webRedirects = [
  {
    // The grid library's entry module also loads an animated variant and benchmark helpers.
    request: '@shopify/flash-list',
    from: (origin) => !origin.startsWith(flashList),
    to: path.join(flashList, 'dist', 'FlashList.js'),
  },
  {
    // The grid library asks for all of react-native (by then named as its web module).
    request: 'react-native-web/dist/index',
    from: (origin) => origin.startsWith(flashList),
    to: path.join(__dirname, 'metro', 'flash_list_react_native.js'),
  },
  {
    request: '../../vendor/react-native/Animated/Animated',
    from: (origin) => path.dirname(origin) === animatedExport,
    to: path.join(__dirname, 'metro', 'animated_without_lists.js'),
  },
  {
    request: 'pure-rand',
    from: (origin) => origin.endsWith(path.join('src', 'child', 'week_plan.ts')),
    to: path.join(__dirname, 'metro', 'pure_rand_parts.js'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect =
    platform === 'web' &&
    webRedirects.find(
      ({ request, from }) => request === moduleName && from(context.originModulePath),
    );
  if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
