// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The app's layers, top first; folders of one layer may read each other. */
const kLayers = [
  ['start', 'first_screen'],
  ['screens'],
  ['widgets'],
  ['routes'],
  ['redux'],
  ['child'],
  ['network'],
  ['ads', 'privacy', 'rating'],
  ['util'],
  ['measures'],
  ['models', 'food'],
  ['storage'],
];

/**
 * The one arrow back up: the home screen mounts the tab pages and the rating dialog that the
 * start loads on demand.
 */
const kBackArrow = { file: 'src/screens/tabbar_page.tsx', reads: 'start' };

/** Each layer's folders may not read the folders of the layers above it, but `allowed`. */
function layerZones(allowed) {
  const folders = (layer) => layer.map((folder) => `./src/${folder}`);
  return kLayers.slice(1).map((layer, index) => ({
    target: folders(layer),
    from: kLayers
      .slice(0, index + 1)
      .flatMap(folders)
      .filter((folder) => folder !== `./src/${allowed}`),
  }));
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'node_modules/*', 'bench/latest.json', 'screenshots/*'],
  },
  {
    // The app's code stands in layers, each reading only those below it (docs/architecture.md
    // draws them): a page, or the loading of the later ones, changed cannot break a view or a
    // service below it. Tests may look across.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: [kBackArrow.file],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones(kBackArrow.reads) }],
    },
  },
]);
