import { readFoods, type SafetyRuleTag } from './food_lexicon';

type SafetyRule = {
  readonly tag: SafetyRuleTag;
  readonly text: string;
  /** The rule speaks through this calendar month of the child's age (see `safetyNotesFor`). */
  readonly underMonths: number;
};

/**
 * Safety notes from the infant complementary-feeding guideline of China's health authority
 * (WS/T 678-2020): nothing salted or sweetened and no honey in the first year; nuts and peanuts
 * never whole for small children. Which words bring in which rule is the food lexicon's to say.
 */
export const kSafetyRules: readonly SafetyRule[] = [
  { tag: 'honey', text: '1岁以内不宜：蜂蜜', underMonths: 12 },
  { tag: 'salt', text: '1岁以内不宜：盐和酱油', underMonths: 12 },
  { tag: 'sugar', text: '1岁以内不宜：糖', underMonths: 12 },
  { tag: 'whole-nuts', text: '3岁以内：坚果和花生要磨碎，防止呛噎', underMonths: 36 },
];

/** The source that the notes are taken from, named on the recipe page. */
export const kSafetySource = '依据：婴幼儿辅食添加营养指南';

/**
 * The notes for the ingredients: those that speak at the child's age in months, or every one
 * that any age could need when the age is not known. The age counts calendar months, so a child
 * may be a few days short of it; to be safe a rule still speaks through the month it ends in.
 */
export function safetyNotesFor(ingredients: string, ageMonths: number | undefined): string[] {
  const tags = new Set(readFoods(ingredients).flatMap((entry) => entry.rules));
  return kSafetyRules
    .filter((rule) => ageMonths === undefined || ageMonths <= rule.underMonths)
    .filter((rule) => tags.has(rule.tag))
    .map((rule) => rule.text);
}
