// Runs the benchmarks in order and records their figures. `npm run bench -- decode` runs one.
// Each is loaded only when it runs, so one needing what another lacks does not stop the rest.
import { recordFigures } from './record';

type Benchmark = { run(): Promise<Record<string, number>> };

const benchmarks: [name: string, load: () => Promise<Benchmark>][] = [
  ['decode', () => import('./decode_bench')],
  ['food_reader', () => import('./food_reader_bench')],
  ['week_plan', () => import('./week_plan_bench')],
  ['bundle', () => import('./bundle_bench')],
  ['web', () => import('./web_bench')],
  // On the web build that the web benchmark makes.
  ['food_log', () => import('./food_log_bench')],
  ['lighthouse', () => import('./lighthouse_bench')],
];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  for (const [name, load] of benchmarks) {
    if (only.length > 0 && !only.includes(name)) continue;
    recordFigures(await (await load()).run());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
