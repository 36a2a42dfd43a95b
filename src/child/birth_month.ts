/** A child's birth month: the calendar year and the month, 1 to 12. */
export type BirthMonth = { readonly year: number; readonly month: number };

/** The oldest child the app is made for, in months: six years. */
export const kOldestAgeMonths = 72;

const kMonthText = /^(\d{4})-(\d{2})$/;

/** "YYYY-MM", as the month is stored. */
export function birthMonthText({ year, month }: BirthMonth): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

/** The month of a "YYYY-MM" text; throws for any other text. */
export function parseBirthMonth(text: string): BirthMonth {
  const match = kMonthText.exec(text);
  const year = Number(match?.[1]);
  const month = Number(match?.[2]);
  if (!match || month < 1 || month > 12) throw new TypeError(`not a month: ${text}`);
  return { year, month };
}

/** The month that a day belongs to, on the device's own calendar. */
export function monthOf(day: Date): BirthMonth {
  return { year: day.getFullYear(), month: day.getMonth() + 1 };
}

/** Whole calendar months from the birth month to the month of `today`; below 0 if not born yet. */
export function ageInMonths(birth: BirthMonth, today: Date): number {
  const now = monthOf(today);
  return (now.year - birth.year) * 12 + (now.month - birth.month);
}

/** Why a birth month cannot be the child's, or nothing when it can. */
export function birthMonthProblem(birth: BirthMonth, today: Date): string | undefined {
  const age = ageInMonths(birth, today);
  if (age < 0) return '出生月份不能晚于本月';
  if (age > kOldestAgeMonths) return '只能选6岁以内的出生月份';
  return undefined;
}

/**
 * The child's age, the one wording wherever the app names it: "7个月" below two years, "2岁",
 * "2岁3个月" from then on. Never "第7个月", which names a recipe's month.
 */
export function ageWords(ageMonths: number): string {
  if (ageMonths < 24) return `${ageMonths}个月`;
  const months = ageMonths % 12;
  return `${Math.floor(ageMonths / 12)}岁${months > 0 ? `${months}个月` : ''}`;
}

/** "豆豆9个月": a child named with the age. */
export function childAgeLine(name: string, ageMonths: number): string {
  return name + ageWords(ageMonths);
}

/** A stored birth month by the picker's rules on `today`; throws for one the picker would refuse. */
export function readStoredMonth(text: string, today: Date): BirthMonth {
  const birthMonth = parseBirthMonth(text);
  const problem = birthMonthProblem(birthMonth, today);
  if (problem !== undefined) throw new RangeError(`${text}: ${problem}`);
  return birthMonth;
}
