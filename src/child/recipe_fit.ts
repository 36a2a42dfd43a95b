import type { Recipe } from '../models/recipe';
import type { AllergenGroup } from '../food/allergen_groups';
import { allergensIn, type AllergenFound } from './allergens';
import { foodsIn } from './avoided_foods';
import { ageInMonths } from './birth_month';
import type { Child } from './child_record';
import { newFoodsFor } from './first_foods';

// Recipes never change once made; each one's ingredients are read once.
const found = new WeakMap<Recipe, AllergenFound[]>();

/** The allergen groups that the recipe's ingredients hold, in the groups' order. */
export function recipeAllergens(recipe: Recipe): AllergenFound[] {
  let allergens = found.get(recipe);
  if (allergens === undefined) {
    allergens = allergensIn(recipe.ingredients ?? '');
    found.set(recipe, allergens);
  }
  return allergens;
}

/** The child's age in months today, when the birth month is known. */
export function childAge(child: Child, today: Date): number | undefined {
  return child.birthMonth && ageInMonths(child.birthMonth, today);
}

/** How a recipe stands for the child. */
export type RecipeFit = {
  /** The avoided groups that the recipe holds, in their order. */
  readonly avoidedHeld: readonly AllergenGroup[];
  /** The parent's own foods that the recipe holds, in the order added. */
  readonly foodsHeld: readonly string[];
  /** The recipe is for an age that the child has not reached. */
  readonly tooEarly: boolean;
  /** How many of its foods the child has not had; 0 while the food log is empty. */
  readonly newFoods: number;
};

export function recipeFit(recipe: Recipe, child: Child, ageMonths: number | undefined): RecipeFit {
  const recipeMonth = Number.parseInt(recipe.month ?? '', 10);
  return {
    avoidedHeld: recipeAllergens(recipe)
      .map((allergen) => allergen.group)
      .filter((group) => child.avoided.includes(group)),
    foodsHeld: foodsIn(recipe.ingredients ?? '', child.avoidedFoods),
    tooEarly: ageMonths !== undefined && recipeMonth > ageMonths,
    newFoods: child.foods.length > 0 ? newFoodsFor(recipe, child).length : 0,
  };
}

export function suitsChild(fit: RecipeFit): boolean {
  return !fit.tooEarly && fit.avoidedHeld.length === 0 && fit.foodsHeld.length === 0;
}

/** What a card and the recipe page say of a recipe for an age that the child has not reached. */
export const kTooEarly = '还不适合';

/** The feed's second switch: at most one food the child has not had. */
export function bringsFewNew(fit: RecipeFit): boolean {
  return fit.newFoods <= 1;
}

/** The card's one line, "含蛋类、芒果 · 新食物×2 · 还不适合"; nothing when nothing matters. */
export function fitLine(fit: RecipeFit): string | undefined {
  const held = [...fit.avoidedHeld, ...fit.foodsHeld];
  const parts = [
    held.length > 0 ? '含' + held.join('、') : undefined,
    fit.newFoods > 0 ? `新食物×${fit.newFoods}` : undefined,
    fit.tooEarly ? kTooEarly : undefined,
  ].filter((part) => part !== undefined);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}
