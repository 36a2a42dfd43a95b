import type { Recipe } from '../models/recipe';
import { foodsCovered } from './avoided_foods';
import type { Child } from './child_record';
import { readRecipe } from './recipe_reading';

/** Whether the child is kept from a food of the knowledge: by its groups or by the parent's word. */
export function avoidsFood(child: Child, food: { name: string; groups: readonly string[] }) {
  return (
    food.groups.some((group) => (child.avoided as readonly string[]).includes(group)) ||
    child.avoidedFoods.some((word) => foodsCovered(word)?.has(food.name) ?? word === food.name)
  );
}

/** The recipe's foods, by the knowledge's names, that the child is kept from. */
export function avoidedFoodsOf(recipe: Recipe, child: Child): ReadonlySet<string> {
  const avoided = readRecipe(recipe)
    .findings.filter(({ food }) => avoidsFood(child, food))
    .map(({ food }) => food.name);
  return new Set(avoided);
}
