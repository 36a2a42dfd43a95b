import {
  ageInMonths,
  ageWords,
  birthMonthProblem,
  childAgeLine,
  birthMonthText,
  parseBirthMonth,
  type BirthMonth,
} from './birth_month';

const born = (text: string): BirthMonth => parseBirthMonth(text);
/** A day on the device's own calendar, as the app reads it. */
const day = (year: number, month: number, date: number, hour = 12) =>
  new Date(year, month - 1, date, hour);

describe('the age in months', () => {
  it.each([
    ['2026-05', day(2026, 12, 20), 7],
    ['2026-12', day(2026, 12, 1, 0), 0],
    ['2026-12', day(2026, 12, 31, 23), 0],
    // Whole calendar months: the day of the month plays no part.
    ['2026-01', day(2026, 1, 31), 0],
    ['2026-01', day(2026, 2, 1, 0), 1],
    ['2026-01', day(2026, 2, 28), 1],
    ['2024-01', day(2024, 2, 29), 1],
    ['2026-01', day(2026, 3, 31), 2],
    // Across the year's end.
    ['2025-12', day(2026, 1, 1, 0), 1],
    ['2025-11', day(2026, 2, 15), 3],
    ['2024-06', day(2026, 5, 31), 23],
    ['2024-06', day(2026, 6, 1), 24],
    ['2020-12', day(2026, 12, 20), 72],
  ] satisfies [string, Date, number][])('born %s, on %s: %i', (birth, today, months) => {
    expect(ageInMonths(born(birth), today)).toBe(months);
  });
});

describe('a birth month the page refuses', () => {
  const today = day(2026, 12, 20);
  it.each([
    ['2026-12', undefined],
    ['2026-05', undefined],
    ['2020-12', undefined],
    ['2027-01', '出生月份不能晚于本月'],
    ['2030-06', '出生月份不能晚于本月'],
    ['2020-11', '只能选6岁以内的出生月份'],
    ['1999-01', '只能选6岁以内的出生月份'],
  ] satisfies [string, string | undefined][])('%s: %p', (birth, problem) => {
    expect(birthMonthProblem(born(birth), today)).toBe(problem);
  });
});

describe("the child's age, one wording everywhere", () => {
  it.each([
    [0, '0个月'],
    [7, '7个月'],
    [23, '23个月'],
    [24, '2岁'],
    [30, '2岁6个月'],
    [36, '3岁'],
    [71, '5岁11个月'],
    [72, '6岁'],
  ] satisfies [number, string][])('%i months: %s', (months, text) => {
    expect(ageWords(months)).toBe(text);
    expect(childAgeLine('豆豆', months)).toBe(`豆豆${text}`);
  });
});

describe('the stored text of a birth month', () => {
  it.each(['2026-05', '2020-12', '2026-01'])('%s reads back as itself', (text) => {
    expect(birthMonthText(parseBirthMonth(text))).toBe(text);
  });

  it.each(['', '2026-5', '2026-13', '2026-00', '2026/05', '2026-05-01', 'abcd-ef', ' 2026-05'])(
    '%p is no month',
    (text) => {
      expect(() => parseBirthMonth(text)).toThrow(TypeError);
    },
  );
});
