import type { SafetyRuleTag } from '../food/food';
import type { Finding } from '../food/read_foods';

type SafetyRule = {
  readonly tag: SafetyRuleTag;
  readonly text: string;
  /** The rule speaks through this calendar month of the child's age (see `safetyNotesFor`). */
  readonly underMonths: number;
};

/**
 * Safety notes from the infant complementary-feeding guideline of China's health authority
 * (WS/T 678-2020): nothing salted or sweetened and no honey in the first year; nuts and peanuts
 * never whole for small children. Which foods bring in which rule is the food knowledge's to say.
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
 * The notes for what the ingredients hold (a recipe's `readRecipe(recipe).findings`, or
 * `readFoods(text)`), each naming the words behind it ("1岁以内不宜：糖（冰糖）"):
 * those that speak at the child's age in months, or every one that any age could need when the
 * age is not known. The age counts calendar months, so a child may be a few days short of it; to
 * be safe a rule still speaks through the month it ends in.
 */
export function safetyNotesFor(
  findings: readonly Finding[],
  ageMonths: number | undefined,
): string[] {
  const held = findings.filter((finding) => !finding.may);
  return kSafetyRules
    .filter((rule) => ageMonths === undefined || ageMonths <= rule.underMonths)
    .flatMap((rule) => {
      const words = held.filter(({ rules }) => rules.includes(rule.tag)).map((f) => f.word);
      if (words.length === 0) return [];
      // "1岁以内不宜：蜂蜜" says its word already.
      return words.every((word) => rule.text.includes(word))
        ? [rule.text]
        : [`${rule.text}（${words.join('、')}）`];
    });
}
