import { kAllergenGroupNames, type AllergenGroup } from '../food/allergen_groups';
import { readFoods, type Finding } from '../food/read_foods';

/** One group that an ingredients text holds or may hold, with the words that showed it. */
export type AllergenFound = {
  readonly group: AllergenGroup;
  readonly words: readonly string[];
  /**
   * Only a guess showed it: a family character (包, 奶), a made food that usually holds it
   * (蛋糕, 牛油), a food a denial names only through its list: "可能含麸质谷物（包）".
   */
  readonly guess: boolean;
  /** Only a shared line may bring it: "生产线可能接触：花生". */
  readonly may: boolean;
};

/**
 * The groups that the findings hold, in the groups' order, each with its words in text order;
 * a group only a shared line may bring is kept apart, as `may`, and still counts for a child
 * who avoids it.
 */
export function allergensOf(findings: readonly Finding[]): AllergenFound[] {
  return kAllergenGroupNames.flatMap((group) => {
    const named = findings.filter(({ food }) => food.groups.includes(group));
    const held = named.filter((finding) => !finding.may);
    const shown = held.length > 0 ? held : named;
    if (shown.length === 0) return [];
    return [
      {
        group,
        words: shown.map((finding) => finding.word),
        guess: held.length > 0 && held.every(({ guess, food }) => guess || food.usually),
        may: held.length === 0,
      },
    ];
  });
}

/** The groups that an ingredients text or a label holds or may hold (see `allergensOf`). */
export function allergensIn(ingredients: string): AllergenFound[] {
  return allergensOf(readFoods(ingredients));
}

/** "蛋类", or "可能含麸质谷物" where only a guess showed it. */
export function groupLabel(found: AllergenFound): string {
  return found.guess ? `可能含${found.group}` : found.group;
}

/** "生产线可能接触：花生、坚果" for the groups only a shared line may bring; nothing without. */
export function mayContainLine(found: readonly AllergenFound[]): string | undefined {
  const groups = found.filter((one) => one.may).map((one) => one.group);
  return groups.length > 0 ? `生产线可能接触：${groups.join('、')}` : undefined;
}
