// `npm test`: every step in turn, each by its name and its result. A step's own output is kept
// back and shown whole only when the step fails, after the step and its failing tests are named;
// while a step runs, a line at least every 10 s says what it is on, so a long step is never
// silent. `tsx scripts/test_steps.ts [first step's script]` starts at a later step.
import { spawn } from 'node:child_process';

type Step = { readonly name: string; readonly script: string };

const kSteps: readonly Step[] = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint and import cycles', script: 'lint' },
  { name: 'format', script: 'format:check' },
  { name: 'unit and component tests', script: 'test:unit' },
  { name: 'native bundles', script: 'build:native' },
  { name: 'native projects (prebuild)', script: 'test:prebuild' },
  { name: 'browser tests', script: 'test:e2e' },
  { name: 'tests that read the calendar, at the other dates', script: 'test:dates' },
];

const kQuietMs = 10_000;
// Lines worth showing as they come: a browser test file starting, a date starting, a skip.
const kShown = /^(\s+starts |Tests that read the calendar|.*: skipped, )/;
// What a step's last lines say of it when it passes: jest's count of tests.
const kSummary = /^Tests:\s+.*total$/;
// Jest names each failing test as "● describe › test".
const kFailingTest = /^\s+● (.+ › .+)$/;

const seconds = (since: number) => `${Math.round((performance.now() - since) / 1000)} s`;

function run(step: Step): Promise<{ ok: boolean; output: string[] }> {
  return new Promise((resolve) => {
    const started = performance.now();
    const output: string[] = [];
    let lastShown = started;
    let lastLine = '';
    const show = (line: string) => {
      console.log(line);
      lastShown = performance.now();
    };
    const child = spawn('npm', ['run', '--silent', step.script], {
      env: { ...process.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let partial = '';
    const take = (chunk: Buffer) => {
      const lines = (partial + chunk.toString()).split('\n');
      partial = lines.pop() ?? '';
      for (const line of lines) {
        output.push(line);
        if (line.trim()) lastLine = line.trim();
        if (kShown.test(line)) show(`  ${line.trim()}`);
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const beat = setInterval(() => {
      if (performance.now() - lastShown < kQuietMs) return;
      const on = lastLine ? `: ${lastLine.slice(0, 100)}` : '';
      show(`  … ${step.name}, still running at ${seconds(started)}${on}`);
    }, 1000);
    child.on('close', (code) => {
      clearInterval(beat);
      if (partial) output.push(partial);
      const summary = output.filter((line) => kSummary.test(line)).pop();
      const ok = code === 0;
      console.log(
        `${ok ? '✓' : '✗'} ${step.name} (${seconds(started)})${summary ? ': ' + summary.replace(/\s+/g, ' ') : ''}`,
      );
      resolve({ ok, output });
    });
  });
}

async function main() {
  const from = kSteps.findIndex((step) => step.script === (process.argv[2] ?? 'typecheck'));
  const started = performance.now();
  for (const step of kSteps.slice(Math.max(from, 0))) {
    console.log(`▶ ${step.name}`);
    const { ok, output } = await run(step);
    if (ok) continue;
    const failing = [...new Set(output.flatMap((line) => kFailingTest.exec(line)?.[1] ?? []))];
    console.log(`\nnpm test failed at: ${step.name} (npm run ${step.script})`);
    for (const test of failing) console.log(`  failing: ${test}`);
    console.log(`\n--- the output of npm run ${step.script} ---\n${output.join('\n')}`);
    console.log(`--- end of the output ---\nnpm test failed at: ${step.name}`);
    process.exit(1);
  }
  console.log(`All steps passed in ${seconds(started)}.`);
}

void main();
