import type { Page } from 'playwright-core';
import { monthOf } from '../../src/child/birth_month';
import { monthsBefore, testToday } from '../support/test_date';

/** Picks the birth month `months` before the test's today on the open 宝宝信息. */
export async function pickMonthsAgo(page: Page, months: number): Promise<void> {
  const today = testToday();
  const born = monthsBefore(months, today);
  for (let year = monthOf(today).year; year > born.year; year--)
    await page.getByRole('button', { name: '上一年' }).click();
  await page.getByRole('button', { name: `${born.year}年${born.month}月`, exact: true }).click();
}
