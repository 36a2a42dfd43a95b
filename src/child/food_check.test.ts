/*
 * Checks which logged food the app asks about on opening and how the question reads. A food
 * qualifies while its reaction is still "watching" and its watch is on day 2 to 5, and nothing is
 * asked twice on one day.
 */
import { blankChild, type FoodEntry, type Reaction } from './child_record';
import { foodCheckQuestion, foodToCheck } from './food_check';

const entry = (food: string, firstDay: string, reaction: Reaction = 'watching'): FoodEntry => ({
  food,
  firstDay,
  reaction,
});
/**
 * Foods must be passed newest first, since the choice takes the last one that qualifies without
 * comparing dates.
 */
const child = (...foods: FoodEntry[]) => ({ ...blankChild('c', '豆豆'), foods });
// A fixed clock: the fourth of January.
const today = new Date(2027, 0, 4, 8);

describe('the question on opening', () => {
  it.each([
    [
      'a food logged yesterday, watched',
      [entry('鸡蛋', '2027-01-03')],
      undefined,
      '鸡蛋第2天，豆豆怎么样？',
    ],
    ['on its fifth day', [entry('鸡蛋', '2026-12-31')], undefined, '鸡蛋第5天，豆豆怎么样？'],
    ['after its watch', [entry('鸡蛋', '2026-12-30')], undefined, undefined],
    ['first had today', [entry('鸡蛋', '2027-01-04')], undefined, undefined],
    ['already answered', [entry('鸡蛋', '2027-01-03', 'fine')], undefined, undefined],
    ['asked today already', [entry('鸡蛋', '2027-01-03')], '2027-01-04', undefined],
    ['asked yesterday', [entry('鸡蛋', '2027-01-02')], '2027-01-03', '鸡蛋第3天，豆豆怎么样？'],
    // The food logged first of those watched, the log being newest first.
    [
      'two watched',
      [entry('南瓜', '2027-01-03'), entry('鸡蛋', '2027-01-01')],
      undefined,
      '鸡蛋第4天，豆豆怎么样？',
    ],
  ] satisfies [string, FoodEntry[], string | undefined, string | undefined][])(
    '%s',
    (_, foods, asked, question) => {
      const check = foodToCheck(child(...foods), today, asked);
      // `check &&` lets undefined through, so rows without a question compare undefined with
      // undefined. For 2026-12-31, four days have passed, giving day 5; 2026-12-30 is already past
      // the watch.
      expect(check && foodCheckQuestion(check, '豆豆')).toBe(question);
    },
  );
});
