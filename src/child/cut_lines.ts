import { chokingCutOf } from '../food/choking_cuts';
import { cleanText } from '../food/clean_text';
import { namesOf } from '../food/knowledge';
import { readFoods, type Finding } from '../food/read_foods';
import type { Recipe } from '../models/recipe';
import { readRecipe } from './recipe_reading';

/** A cut for one of a recipe's foods, by the word its ingredients use. */
export type CutLine = { readonly word: string; readonly cut: string };

/** "提子：竖着切成四瓣". */
export function cutText({ word, cut }: CutLine): string {
  return `${word}：${cut}`;
}

/** A step's clauses, each of which may be about a food of its own: "山楂去核切碎，红枣去核". */
const kClauseEnd = /[，,。；;！!？?：:\n]+/;

/**
 * The cuts for the recipe's foods that can choke a child of this age (every cut when the age is
 * not known, as with the safety notes), each by the word its ingredients or its name use
 * ("提子：竖着切成四瓣"); none for a food whose steps already say the cut. Each food is checked
 * against its own clauses: from the first that names it, those that name it or no other food of
 * the recipe, so "红枣去核" beside "山楂去核切碎" still lacks the cutting.
 */
export function cutLinesFor(recipe: Recipe, ageMonths: number | undefined): CutLine[] {
  const clauses = recipe.stepsArray.flatMap((step) => cleanText(step).split(kClauseEnd));
  const findings = [...readRecipe(recipe).findings, ...readFoods(recipe.name ?? '')];
  const namesOfFinding = ({ word, food }: Finding) => [word, ...namesOf(food)];
  const allNames = findings.map(namesOfFinding);
  const cut = new Set<string>();
  return findings.flatMap((finding, at) => {
    const { word, food, may } = finding;
    const row = may ? undefined : chokingCutOf(food.name);
    if (row === undefined || cut.has(food.name)) return [];
    if (ageMonths !== undefined && ageMonths > row.throughMonth) return [];
    cut.add(food.name);
    const names = allNames[at];
    const others = allNames
      .filter((_, other) => other !== at)
      .flat()
      .filter((name) => !names.includes(name));
    const namesIt = (clause: string) => names.some((name) => clause.includes(name));
    const first = clauses.findIndex(namesIt);
    const itsClauses =
      first < 0
        ? []
        : clauses
            .slice(first)
            .filter((clause) => namesIt(clause) || !others.some((name) => clause.includes(name)));
    const said = itsClauses.some((clause) => row.stepSays.some((words) => clause.includes(words)));
    return said ? [] : [{ word, cut: row.cut }];
  });
}
