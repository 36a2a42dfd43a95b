// The render counts of bench/renders_bench.ts: the app's own jest world, with React's
// developer-tools hook set before React loads.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: ['<rootDir>/bench/render_counter.ts'],
  testMatch: ['<rootDir>/bench/renders.measure.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
