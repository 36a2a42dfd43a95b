// The tests that read the calendar run at a "today" of their own, never the machine's: the first
// of the dates below, or the one in TOVO_TEST_DATE. `npm test` runs them once more at each of
// the others (scripts/test_at_dates.ts), so a calendar fault shows the day it is written.
import type { Config } from '@jest/types';
import { monthOf, type BirthMonth } from '../../src/child/birth_month';

/** Local times: a year's first morning, a leap day, a year's last evening. */
export const TEST_DATES = ['2027-01-01T00:30', '2028-02-29T12:00', '2026-12-31T23:40'] as const;

/** The test's today, in local time. */
export function testToday(): Date {
  const text = process.env.TOVO_TEST_DATE ?? TEST_DATES[0];
  const today = new Date(text);
  if (Number.isNaN(today.getTime())) throw new Error(`TOVO_TEST_DATE is not a date: ${text}`);
  return today;
}

/** Every clock jest can fake but the date, which the app reads for a child's age. */
const NOT_THE_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] satisfies Config.FakeableAPI[];

/**
 * Each test of the file starts at the test's today, its clock running on from there; timers,
 * storage and servers stay real.
 */
export function startEachTestToday(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: testToday(), advanceTimers: true, doNotFake: NOT_THE_DATE });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** The month `months` before the month of `today`. */
export function monthsBefore(months: number, today: Date): BirthMonth {
  const { year, month } = monthOf(today);
  const at = year * 12 + (month - 1) - months;
  return { year: Math.floor(at / 12), month: (at % 12) + 1 };
}
