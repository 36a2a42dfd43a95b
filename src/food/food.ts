import type { AllergenGroup } from './allergen_groups';

/** A safety rule that a food brings in: honey, salt, sugar, or nuts that a small child could choke on. */
export type SafetyRuleTag = 'honey' | 'salt' | 'sugar' | 'whole-nuts';

/**
 * What a name stands for: a food a child eats, a seasoning (salt, sugar, oil, sauces, spices,
 * starch to thicken), or something else (water, yeast, an additive or a nutrient on a label).
 */
export type FoodKind = 'food' | 'seasoning' | 'other';

/** The seven food groups of the complementary-feeding guideline (WS/T 678-2020, Appendix A). */
export const kFoodGroups = [
  '谷薯类',
  '豆类和坚果类',
  '乳类',
  '肉鱼禽及动物内脏',
  '蛋类',
  '富含维生素A的蔬菜水果',
  '其他蔬菜水果',
] as const;

export type FoodGroup = (typeof kFoodGroups)[number];

/** One food of the knowledge and what it holds. */
export type Food = {
  /** The name the app shows and the food log keeps. */
  readonly name: string;
  /** Its other names (regional, variety and trade names), read as the food itself. */
  readonly others: readonly string[];
  readonly kind: FoodKind;
  /** The allergen groups it holds: none, one or several. */
  readonly groups: readonly AllergenGroup[];
  /** A made food (蛋糕, 肉松): its groups are what it usually holds, not what it must. */
  readonly usually: boolean;
  /** A single character standing for a family (包, 奶): what it holds is a guess. */
  readonly family: boolean;
  readonly rules: readonly SafetyRuleTag[];
  /** Its food group, for a food that counts in one. */
  readonly foodGroup?: FoodGroup;
  /** Red meat, liver, animal blood, iron-fortified cereal. */
  readonly ironRich: boolean;
  /** What it is, for a parent who asks why it was flagged, where the groups alone do not say it. */
  readonly says?: string;
};

/**
 * One line of a table: foods that share what they hold. `foods` is blank-separated; each food
 * is its names joined by "/", the name the app shows first ("红薯/地瓜/番薯"); a blank inside
 * an English name is written "_" ("soy_sauce").
 */
export type FoodRow = {
  readonly foods: string;
  readonly groups?: readonly AllergenGroup[];
  readonly usually?: true;
  readonly family?: true;
  readonly rules?: readonly SafetyRuleTag[];
  readonly kind?: FoodKind;
  readonly group?: FoodGroup;
  readonly iron?: true;
  readonly says?: string;
};
