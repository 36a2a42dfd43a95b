import type { Recipe } from '../models/recipe';
import type { AllergenGroup } from '../food/allergen_groups';
import { allergensIn } from './allergens';
import type { Child } from './child_record';
import { observationDay } from './food_day';
import { allFoods, foodName, namesOf } from '../food/knowledge';
import { readRecipe } from './recipe_reading';

/**
 * The foods of a recipe's ingredients as the food log counts them (a cut as its meat, 蛋黄 as
 * 鸡蛋), each once, in the order they first appear: no seasonings (salt, sugar, oil, sauces,
 * spices), no water, no single character that only may stand for a food, and not the child's
 * own milk, which is never new.
 */
export function recipeFoods(recipe: Recipe): readonly string[] {
  return readRecipe(recipe).foods;
}

let madeKnownNames: readonly string[] | undefined;

/** Every name of the foods the app knows of itself, for suggestions as a parent types. */
export function knownFoodNames(): readonly string[] {
  madeKnownNames ??= allFoods()
    .filter((food) => food.kind === 'food' && !food.family && !food.wide && !food.feed)
    .flatMap(namesOf);
  return madeKnownNames;
}

/** The one allergen group that a food holds; nothing for a food of none, or of several. */
export function foodGroup(food: string): AllergenGroup | undefined {
  const groups = allergensIn(food);
  return groups.length === 1 ? groups[0].group : undefined;
}

// A child's record is a snapshot, new at every change: its foods had are gathered once, not for
// every recipe of the feed.
const hadByChild = new WeakMap<Child, ReadonlySet<string>>();

/** The foods of the recipe that the child has not had, in the recipe's order. */
export function newFoodsFor(recipe: Recipe, child: Child): string[] {
  let had = hadByChild.get(child);
  if (had === undefined) {
    had = new Set(child.foods.map((entry) => foodName(entry.food)));
    hadByChild.set(child, had);
  }
  return recipeFoods(recipe).filter((food) => !had.has(food));
}

/**
 * What the recipe page says of the new foods: the line naming them, then the advice for two or
 * more, or for one that is an allergen group's; nothing without new foods.
 */
export function newFoodLines(foods: readonly string[]): string[] {
  if (foods.length === 0) return [];
  const lines = ['新食物：' + foods.join('、')];
  const group = foods.length === 1 ? foodGroup(foods[0]) : undefined;
  if (foods.length >= 2) lines.push('建议一次只添加一种新食物，观察3-5天');
  else if (group !== undefined) lines.push(`第一次吃${group}，先少量尝试，观察3-5天`);
  return lines;
}

/** "正在观察：鸡蛋（第2天）" for each food first had in the last five days, newest first. */
export function watchingLines(child: Child, today: Date): string[] {
  return child.foods.flatMap(({ food, firstDay }) => {
    const day = observationDay(firstDay, today);
    return day === undefined ? [] : [`正在观察：${food}（第${day}天）`];
  });
}

/**
 * Suggestions for what is typed: known names holding it, of foods not logged yet; those that
 * start with it first, then the shortest.
 */
export function foodSuggestions(
  typed: string,
  known: readonly string[],
  child: Child,
  limit = 8,
): string[] {
  const text = typed.trim();
  if (text === '') return [];
  const had = new Set(child.foods.map((entry) => foodName(entry.food)));
  return [...new Set(known)]
    .filter((word) => word.includes(text) && !had.has(foodName(word)))
    .sort((a, b) => Number(b.startsWith(text)) - Number(a.startsWith(text)) || a.length - b.length)
    .slice(0, limit);
}
