/** A calendar day on the device's own calendar. */
export type Day = { readonly year: number; readonly month: number; readonly day: number };

const kDayText = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * How long a new food is watched before the next one, in days, the first day counting: the
 * guideline gives each new food 3 to 5 days, and the watch lasts to the end of the fifth.
 */
export const kObservationDays = 5;

/** "YYYY-MM-DD" of the day that `date` falls on, as a first day is kept. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day of a "YYYY-MM-DD" text; throws for any other text, or a day no calendar has. */
export function parseDay(text: string): Day {
  const match = kDayText.exec(text);
  const [year, month, day] = [match?.[1], match?.[2], match?.[3]].map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (!match || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new TypeError(`not a day: ${text}`);
  }
  return { year, month, day };
}

/** Whole days from the day `first` to the day of `today`; month and year ends count as any. */
export function daysSince(first: string, today: Date): number {
  const { year, month, day } = parseDay(first);
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((now - Date.UTC(year, month - 1, day)) / 86_400_000);
}

/** Which day of watching a food first had on `first` is today, 1 to 5; nothing after or before. */
export function observationDay(first: string, today: Date): number | undefined {
  const days = daysSince(first, today);
  return days >= 0 && days < kObservationDays ? days + 1 : undefined;
}

/** "2026年12月31日", as the log shows a day. */
export function dayLabel(text: string): string {
  const { year, month, day } = parseDay(text);
  return `${year}年${month}月${day}日`;
}
