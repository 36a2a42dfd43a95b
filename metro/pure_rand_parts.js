// The two parts of pure-rand the week planner uses. Its entry module re-exports the whole
// library as its default too, which keeps every generator and distribution in the bundle.
export { xoroshiro128plus } from '../node_modules/pure-rand/lib/esm/generator/XoroShiro.js';
export { unsafeUniformIntDistribution } from '../node_modules/pure-rand/lib/esm/distribution/UnsafeUniformIntDistribution.js';
