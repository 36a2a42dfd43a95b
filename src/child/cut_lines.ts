import { chokingCutOf } from '../food/choking_cuts';
import { cleanText } from '../food/clean_text';
import { namesOf } from '../food/knowledge';
import type { Recipe } from '../models/recipe';
import { readRecipe } from './recipe_reading';

/** A cut for one of a recipe's foods, by the word its ingredients use. */
export type CutLine = { readonly word: string; readonly cut: string };

/** "提子：竖着切成四瓣". */
export function cutText({ word, cut }: CutLine): string {
  return `${word}：${cut}`;
}

/**
 * The cuts for the recipe's foods that can choke a child of this age (every cut when the age is
 * not known, as with the safety notes), each by the word its
 * ingredients use ("提子：竖着切成四瓣"); none for a food whose steps, from the first that names
 * it, already say the cut.
 */
export function cutLinesFor(recipe: Recipe, ageMonths: number | undefined): CutLine[] {
  const steps = recipe.stepsArray.map(cleanText);
  const cut = new Set<string>();
  return readRecipe(recipe).findings.flatMap(({ word, food, may }) => {
    const row = may ? undefined : chokingCutOf(food.name);
    if (row === undefined || cut.has(food.name)) return [];
    if (ageMonths !== undefined && ageMonths > row.throughMonth) return [];
    cut.add(food.name);
    const names = [word, ...namesOf(food)];
    const first = steps.findIndex((step) => names.some((name) => step.includes(name)));
    const itsSteps = first < 0 ? [] : steps.slice(first);
    const said = itsSteps.some((step) => row.stepSays.some((words) => step.includes(words)));
    return said ? [] : [{ word, cut: row.cut }];
  });
}
