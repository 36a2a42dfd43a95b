import type { Page } from 'playwright-core';
import { monthsBefore, testToday } from '../support/test_date';

/** The year the open birth-month picker shows. */
export async function pickerYear(page: Page): Promise<number> {
  return Number.parseInt(await page.getByTestId('picker-year').innerText(), 10);
}

/** Moves the open picker to `year` by its arrows. */
export async function moveToYear(page: Page, year: number): Promise<void> {
  for (let shown = await pickerYear(page); shown > year; shown--)
    await page.getByRole('button', { name: '上一年' }).click();
  for (let shown = await pickerYear(page); shown < year; shown++)
    await page.getByRole('button', { name: '下一年' }).click();
}

/** Picks the birth month `months` before the test's today on the open 宝宝信息. */
export async function pickMonthsAgo(page: Page, months: number): Promise<void> {
  const born = monthsBefore(months, testToday());
  await moveToYear(page, born.year);
  await page.getByRole('button', { name: `${born.year}年${born.month}月`, exact: true }).click();
}
