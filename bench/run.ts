// Runs the benchmarks in order and records their figures. `npm run bench -- decode` runs one.
import * as decode from './decode_bench';
import * as foodLog from './food_log_bench';
import * as lighthouse from './lighthouse_bench';
import { recordFigures } from './record';
import * as web from './web_bench';
import * as weekPlan from './week_plan_bench';

type Benchmark = { run(): Promise<Record<string, number>> };

const benchmarks: [name: string, benchmark: Benchmark][] = [
  ['decode', decode],
  ['week_plan', weekPlan],
  ['web', web],
  // On the web build that the web benchmark makes.
  ['food_log', foodLog],
  ['lighthouse', lighthouse],
];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  for (const [name, benchmark] of benchmarks) {
    if (only.length > 0 && !only.includes(name)) continue;
    recordFigures(await benchmark.run());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
