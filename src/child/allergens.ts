import { kAllergenGroupNames, type AllergenGroup } from './allergen_groups';
import { readFoods } from './food_lexicon';

/** One group that an ingredients text holds, with the words that showed it. */
export type AllergenFound = { readonly group: AllergenGroup; readonly words: readonly string[] };

/** The groups that the ingredients hold, in the groups' order, each with its words in text order. */
export function allergensIn(ingredients: string): AllergenFound[] {
  const entries = readFoods(ingredients);
  return kAllergenGroupNames.flatMap((group) => {
    const words = entries.filter((entry) => entry.groups.includes(group)).map((e) => e.word);
    return words.length > 0 ? [{ group, words }] : [];
  });
}
