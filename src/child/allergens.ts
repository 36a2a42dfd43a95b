import { kAllergenGroupNames, type AllergenGroup } from '../food/allergen_groups';
import { readFoods } from '../food/read_foods';

/** One group that an ingredients text holds, with the words that showed it. */
export type AllergenFound = {
  readonly group: AllergenGroup;
  readonly words: readonly string[];
  /** Only single family characters showed it (包, 奶): "可能含麸质谷物（包）". */
  readonly guess: boolean;
};

/** The groups that the ingredients hold, in the groups' order, each with its words in text order. */
export function allergensIn(ingredients: string): AllergenFound[] {
  const findings = readFoods(ingredients);
  return kAllergenGroupNames.flatMap((group) => {
    const held = findings.filter(({ food }) => food.groups.includes(group));
    const words = held.map((finding) => finding.word);
    return words.length > 0 ? [{ group, words, guess: held.every(({ food }) => food.family) }] : [];
  });
}

/** "蛋类", or "可能含麸质谷物" where only a family character showed it. */
export function groupLabel(found: AllergenFound): string {
  return found.guess ? `可能含${found.group}` : found.group;
}
