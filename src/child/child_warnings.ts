import type { FoodGroup } from '../food/food';
import type { Recipe } from '../models/recipe';
import { groupLabel, type AllergenFound } from './allergens';
import type { Child } from './child_record';
import { avoidsFood } from './kept_from';
import { kTooEarly, type RecipeFit } from './recipe_fit';
import { readRecipe } from './recipe_reading';

/**
 * How much a warning weighs, one voice across cards, the recipe page, the week and search: what
 * the child must not eat (avoided, unsafe at the age), what is not for the child yet, and what is
 * only worth knowing (a new food).
 */
export type WarningLevel = 'mustNot' | 'notYet' | 'info';

/** One part of what a card says for the child, with its weight. */
export type FitPart = { readonly text: string; readonly level: WarningLevel };

/** An avoided group as the child's line names it: "蛋类（鸡蛋）", "可能接触花生". */
function heldText(found: AllergenFound): string {
  return found.may ? `可能接触${found.group}` : `${groupLabel(found)}（${found.words.join('、')}）`;
}

/** "豆豆不吃：蛋类（鸡蛋）、芒果", the first line of a recipe for a child; nothing to say, nothing. */
export function avoidedLine(name: string, fit: RecipeFit): string | undefined {
  const held = [...fit.avoidedHeld.map(heldText), ...fit.foodsHeld];
  return held.length > 0 ? `${name}不吃：${held.join('、')}` : undefined;
}

/**
 * The card's parts, heaviest first: "含蛋类、芒果", "可能含麸质谷物", "可能接触花生" (must not),
 * "还不适合" (not yet), "新食物×2" (worth knowing).
 */
export function fitParts(fit: RecipeFit): FitPart[] {
  const sure = fit.avoidedHeld.filter((found) => !found.guess && !found.may);
  const held = [...sure.map((found) => found.group), ...fit.foodsHeld];
  const guessed = fit.avoidedHeld.filter((found) => found.guess).map(groupLabel);
  const may = fit.avoidedHeld.filter((found) => found.may).map((found) => found.group);
  const mustNot = [
    held.length > 0 ? '含' + held.join('、') : undefined,
    ...guessed,
    may.length > 0 ? '可能接触' + may.join('、') : undefined,
  ];
  return [
    ...mustNot.flatMap((text) => (text === undefined ? [] : [{ text, level: 'mustNot' as const }])),
    ...(fit.tooEarly ? [{ text: kTooEarly, level: 'notYet' as const }] : []),
    ...(fit.newFoods > 0 ? [{ text: `新食物×${fit.newFoods}`, level: 'info' as const }] : []),
  ];
}

/**
 * What a planned meal says for the child, heaviest first: "豆豆不吃：蛋类（鸡蛋）" (must not), as
 * the recipe page's first line, then "还不适合" (not yet); its new food is the day's to say.
 */
export function mealParts(name: string, fit: RecipeFit): FitPart[] {
  const avoided = avoidedLine(name, fit);
  return [
    ...(avoided !== undefined ? [{ text: avoided, level: 'mustNot' as const }] : []),
    ...(fit.tooEarly ? [{ text: kTooEarly, level: 'notYet' as const }] : []),
  ];
}

/** The parts as one line, "含蛋类 · 还不适合 · 新食物×2", for a screen reader; nothing when nothing matters. */
export function fitLine(fit: RecipeFit): string | undefined {
  const parts = fitParts(fit);
  return parts.length > 0 ? parts.map((part) => part.text).join(' · ') : undefined;
}

/** The food groups of the recipe that it brings only through foods the child is kept from. */
export function avoidedFoodGroups(recipe: Recipe, child: Child): ReadonlySet<FoodGroup> {
  const findings = readRecipe(recipe).findings.filter(({ food, may }) => !may && food.foodGroup);
  const groups = new Set(findings.map(({ food }) => food.foodGroup as FoodGroup));
  return new Set(
    [...groups].filter((group) =>
      findings
        .filter(({ food }) => food.foodGroup === group)
        .every(({ food }) => avoidsFood(child, food)),
    ),
  );
}
