import { kFoodGroups, type FoodGroup } from '../food/food';
import { onceEach, readFoods, type Finding } from '../food/read_foods';
import type { Recipe } from '../models/recipe';
import { allergensOf, type AllergenFound } from './allergens';

/**
 * A recipe's ingredients read once, for everything the app says of them: the allergen line and
 * the avoided foods, the safety notes, the cuts, the food log's foods, the serving block's food
 * groups and the shopping list. Call `readRecipe(recipe)`; it is read the first time only.
 */
export type RecipeReading = {
  /** What the ingredients may hold, each word once (see `readFoods`). */
  readonly findings: readonly Finding[];
  /** Each line of the ingredients read alone, in order, for the shopping list. */
  readonly lines: readonly (readonly Finding[])[];
  /** The allergen groups they hold or may hold, in the groups' order. */
  readonly allergens: readonly AllergenFound[];
  /**
   * The recipe's foods by the knowledge's names, each once: no seasonings, water, family
   * character's guess, or what only a shared line may bring.
   */
  readonly foods: readonly string[];
  /** The food groups of the feeding guideline that they hold, in its order, and their iron. */
  readonly foodGroups: readonly FoodGroup[];
  readonly ironRich: boolean;
};

/** The food groups of WS/T 678-2020 Appendix A that the findings hold, and their iron. */
export function foodGroupsOf(findings: readonly Finding[]): {
  groups: FoodGroup[];
  ironRich: boolean;
} {
  const foods = findings.filter((finding) => !finding.may).map(({ food }) => food);
  const held = new Set(foods.map((food) => food.foodGroup));
  return {
    groups: kFoodGroups.filter((group) => held.has(group)),
    ironRich: foods.some((food) => food.ironRich),
  };
}

// Recipes never change once made.
const kRead = new WeakMap<Recipe, RecipeReading>();

export function readRecipe(recipe: Recipe): RecipeReading {
  let reading = kRead.get(recipe);
  if (reading === undefined) {
    const lines = recipe.ingredientsArray.map(readFoods);
    const findings = onceEach(lines.flat());
    const eaten = findings.filter(({ food, may }) => food.kind === 'food' && !food.family && !may);
    const { groups, ironRich } = foodGroupsOf(findings);
    reading = {
      findings,
      lines,
      allergens: allergensOf(findings),
      foods: [...new Set(eaten.map(({ food }) => food.name))],
      foodGroups: groups,
      ironRich,
    };
    kRead.set(recipe, reading);
  }
  return reading;
}
