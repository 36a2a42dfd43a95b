// Runs the tests that read the calendar once more at each of the other test dates (the first is
// the one of every other run), the unit tests and the browser tests alike.
import { spawnSync } from 'node:child_process';
import { TEST_DATES } from '../test/support/test_date';

const configs = [[], ['-c', 'test/e2e/jest.config.js']];

for (const date of TEST_DATES.slice(1)) {
  for (const config of configs) {
    console.log(
      `Tests that read the calendar, on ${date}${config.length ? ', in the browser' : ''}`,
    );
    const run = spawnSync(
      'npx',
      ['jest', ...config, '--findRelatedTests', 'test/support/test_date.ts'],
      { stdio: 'inherit', env: { ...process.env, TOVO_TEST_DATE: date } },
    );
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
}
