import type { Food } from '../food/food';
import { readFoods } from '../food/read_foods';
import type { Recipe } from '../models/recipe';
import type { Child } from './child_record';
import { recipeFoods } from './first_foods';
import { recipeFit, suitsChild } from './recipe_fit';

function holds(recipe: Recipe, food: Food): boolean {
  // The foods of a recipe are read once; a seasoning is not among them.
  if (food.kind === 'food' && !food.family) return recipeFoods(recipe).includes(food.name);
  return readFoods(recipe.ingredients ?? '').some((finding) => finding.food === food);
}

/**
 * The recipes on the device that hold the food, each once: for a child, those that suit it
 * first, each part in the order given.
 */
export function recipesWithFood(
  food: Food,
  recipes: readonly Recipe[],
  child?: { child: Child; ageMonths: number | undefined },
): Recipe[] {
  const seen = new Set<number | undefined>();
  const held = recipes.filter((recipe) => {
    if ((recipe.id !== undefined && seen.has(recipe.id)) || !holds(recipe, food)) return false;
    seen.add(recipe.id);
    return true;
  });
  if (child === undefined) return held;
  const fits = (recipe: Recipe) => suitsChild(recipeFit(recipe, child.child, child.ageMonths));
  return [...held.filter(fits), ...held.filter((recipe) => !fits(recipe))];
}
