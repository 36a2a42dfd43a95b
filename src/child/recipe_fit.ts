import type { Recipe } from '../models/recipe';
import type { AllergenFound } from './allergens';
import { avoidedFoodsIn } from './avoided_foods';
import { ageInMonths } from './birth_month';
import type { Child } from './child_record';
import { newFoodsFor } from './first_foods';
import { avoidedFoodsOf } from './kept_from';
import { readRecipe } from './recipe_reading';

/** The child's age in months today, when the birth month is known. */
export function childAge(child: Child, today: Date): number | undefined {
  return child.birthMonth && ageInMonths(child.birthMonth, today);
}

/** How a recipe stands for the child. */
export type RecipeFit = {
  /** The avoided groups that the recipe holds or may hold, in their order, guesses too. */
  readonly avoidedHeld: readonly AllergenFound[];
  /** The parent's own foods that the recipe holds, in the order added. */
  readonly foodsHeld: readonly string[];
  /** The recipe is for an age that the child has not reached. */
  readonly tooEarly: boolean;
  /** How many of its foods the child has not had and may eat; 0 while the food log is empty. */
  readonly newFoods: number;
};

// A child's record is a snapshot, new at every change, and a recipe never changes: each card's
// fit is worked out once for the child and the age, however often the feed draws it.
const kFits = new WeakMap<Child, WeakMap<Recipe, { age?: number; fit: RecipeFit }>>();

export function recipeFit(recipe: Recipe, child: Child, ageMonths: number | undefined): RecipeFit {
  let fits = kFits.get(child);
  if (fits === undefined) {
    fits = new WeakMap();
    kFits.set(child, fits);
  }
  const kept = fits.get(recipe);
  if (kept !== undefined && kept.age === ageMonths) return kept.fit;
  const recipeMonth = Number.parseInt(recipe.month ?? '', 10);
  const tooEarly = ageMonths !== undefined && recipeMonth > ageMonths;
  // Nothing to look for in the recipe (a new family's child, as every card has before the stored
  // one is read): it is not read at all, so a newcomer's feed needs no food knowledge.
  const fit =
    child.avoided.length === 0 && child.avoidedFoods.length === 0 && child.foods.length === 0
      ? { avoidedHeld: [], foodsHeld: [], tooEarly, newFoods: 0 }
      : readFit(recipe, child, tooEarly);
  fits.set(recipe, { age: ageMonths, fit });
  return fit;
}

function readFit(recipe: Recipe, child: Child, tooEarly: boolean): RecipeFit {
  const { allergens, findings } = readRecipe(recipe);
  return {
    avoidedHeld: allergens.filter((found) => child.avoided.includes(found.group)),
    foodsHeld: avoidedFoodsIn(findings, recipe.ingredients ?? '', child.avoidedFoods),
    tooEarly,
    newFoods: child.foods.length > 0 ? newFoodsToTry(recipe, child).length : 0,
  };
}

/** The recipe's foods that the child has not had and may eat, in the recipe's order. */
export function newFoodsToTry(recipe: Recipe, child: Child): string[] {
  const keptFrom = avoidedFoodsOf(recipe, child);
  return newFoodsFor(recipe, child).filter((food) => !keptFrom.has(food));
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
