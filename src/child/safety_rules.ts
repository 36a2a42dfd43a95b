import { allergensIn, type AllergenGroup } from './allergens';
import { matchWords, type WordTable } from './word_match';

/** What makes a rule apply: ingredient words, or any of some allergen groups. */
type Holds = WordTable | { readonly groups: readonly AllergenGroup[] };

type SafetyRule = {
  readonly text: string;
  /** The rule speaks while the child is younger than this many months. */
  readonly underMonths: number;
  readonly holds: Holds;
};

/**
 * Safety notes from the infant complementary-feeding guideline of China's health authority
 * (WS/T 678-2020): nothing salted, sweetened or strongly seasoned and no honey in the first
 * year; nuts and peanuts never whole for small children.
 */
export const kSafetyRules: readonly SafetyRule[] = [
  {
    text: '1岁以内不宜：蜂蜜',
    underMonths: 12,
    holds: { words: ['蜂蜜'], lookAlikes: [] },
  },
  {
    text: '1岁以内不宜：盐和酱油',
    underMonths: 12,
    // 豉油 is a soy sauce; 无盐 says the food is unsalted.
    holds: { words: ['盐', '酱油', '生抽', '老抽', '蚝油', '豉油'], lookAlikes: ['无盐'] },
  },
  {
    text: '1岁以内不宜：糖',
    underMonths: 12,
    holds: {
      words: ['白糖', '冰糖', '红糖', '砂糖', '糖'],
      lookAlikes: ['糖心', '木糖醇', '无糖'],
    },
  },
  {
    text: '3岁以内：坚果和花生要磨碎，防止呛噎',
    underMonths: 36,
    holds: { groups: ['坚果', '花生'] },
  },
];

/** The source that the notes are taken from, named on the recipe page. */
export const kSafetySource = '依据：婴幼儿辅食添加营养指南';

/**
 * The notes for the ingredients: those that speak at the child's age in months, or every one
 * that any age could need when the age is not known.
 */
export function safetyNotesFor(ingredients: string, ageMonths: number | undefined): string[] {
  const groups = new Set(allergensIn(ingredients).map((found) => found.group));
  return kSafetyRules
    .filter((rule) => ageMonths === undefined || ageMonths < rule.underMonths)
    .filter(({ holds }) =>
      'groups' in holds
        ? holds.groups.some((group) => groups.has(group))
        : matchWords(ingredients, holds).length > 0,
    )
    .map((rule) => rule.text);
}
