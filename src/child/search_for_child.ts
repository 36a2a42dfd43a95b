import { namesOf } from '../food/knowledge';
import { readFoods } from '../food/read_foods';
import type { Recipe } from '../models/recipe';
import type { Child } from './child_record';
import { avoidsFood } from './kept_from';
import { recipeFit, suitsChild } from './recipe_fit';

/** Whether a word to search holds what the child must not eat: 鸡蛋羹 for a child avoiding egg. */
export function wordAvoided(child: Child, word: string): boolean {
  if (child.avoided.length === 0 && child.avoidedFoods.length === 0) return false;
  return (
    readFoods(word).some(({ food, may }) => !may && avoidsFood(child, food)) ||
    child.avoidedFoods.some((food) => word.includes(food))
  );
}

/**
 * A search's recipes for the child: those that suit the child first, then the rest (none with
 * `fitOnly`); within each, nearest the child's month first, the search's own order between
 * equals. As found for a child of no known age and nothing avoided.
 */
export function resultsForChild(
  recipes: readonly Recipe[],
  child: Child,
  ageMonths: number | undefined,
  fitOnly: boolean,
): readonly Recipe[] {
  const ranked = recipes.map((recipe, order) => {
    const month = Number.parseInt(recipe.month ?? '', 10);
    return {
      recipe,
      order,
      fits: suitsChild(recipeFit(recipe, child, ageMonths)),
      distance: ageMonths === undefined || Number.isNaN(month) ? 0 : Math.abs(ageMonths - month),
    };
  });
  return ranked
    .filter(({ fits }) => fits || !fitOnly)
    .sort((a, b) => Number(b.fits) - Number(a.fits) || a.distance - b.distance || a.order - b.order)
    .map(({ recipe }) => recipe);
}

const kMonth = /(\d{1,2})\s*(?:个月|月龄|月)(?:大|以上)?/;
const kMeals = ['早餐', '午餐', '晚餐', '加餐', '早饭', '午饭', '晚饭', '点心'];
const kFillers = ['婴幼儿', '宝宝', '辅食', '适合', '食谱', '菜谱', '的', '吃'];

/**
 * "没有找到"手指食物"，显示第10个月的菜谱": what is left of the keyword once its month and meal
 * are taken out, when none of the recipes found holds it under any of its names; nothing where
 * the search found what was asked, or found nothing at all.
 */
export function notFoundLine(keyword: string, recipes: readonly Recipe[]): string | undefined {
  if (recipes.length === 0) return undefined;
  const month = kMonth.exec(keyword)?.[1];
  const meal = kMeals.find((word) => keyword.includes(word));
  let rest = keyword.replace(kMonth, '');
  for (const word of [...kMeals, ...kFillers]) rest = rest.split(word).join('');
  rest = rest.replace(/[\s,，、。！？!?]+/g, '');
  if (rest === '') return undefined;
  const names = [rest, ...readFoods(rest).flatMap(({ food }) => namesOf(food))];
  const found = recipes.some((recipe) => {
    const text = [recipe.name, recipe.ingredients, recipe.steps, recipe.prompt].join(' ');
    return names.some((name) => text.includes(name));
  });
  if (found) return undefined;
  const shown = [month && `第${Number(month)}个月`, meal].filter(Boolean).join('');
  return `没有找到“${rest}”，显示${shown === '' ? '相近' : shown}的菜谱`;
}
