import { avoidedFoodsIn } from './avoided_foods';
import { groupLabel, mayContainLine } from './allergens';
import type { Child } from './child_record';
import { cutLinesFor, cutText } from './cut_lines';
import { newFoodLines, newFoodsFor } from './first_foods';
import { readRecipe } from './recipe_reading';
import { servingFor } from './recipe_serving';
import { safetyNotesFor } from './safety_rules';
import type { Recipe } from '../models/recipe';

/** A recipe in large print for whoever cooks it: what it needs, how, and for this child. */
export type LargeCard = {
  readonly name: string;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
  /** "给8个月的宝宝" and its lines, where the age is known. */
  readonly serving?: { readonly title: string; readonly lines: readonly string[] };
  /** The lines of "安全提示": the child's new foods, what it holds, the notes and the cuts. */
  readonly safety: readonly string[];
};

const nonEmpty = (lines: readonly string[]) =>
  lines.map((line) => line.trim()).filter((line) => line !== '');

/** The card of a recipe for the child (`kept`: a child told of, whose new foods count). */
export function largeCardOf(
  recipe: Recipe,
  child: Child,
  ageMonths: number | undefined,
  kept: boolean,
): LargeCard {
  const ingredients = recipe.ingredients ?? '';
  const serving = ageMonths === undefined ? undefined : servingFor(recipe, ageMonths);
  const avoided = (group: string) => (child.avoided as readonly string[]).includes(group);
  const reading = readRecipe(recipe);
  const found = reading.allergens.filter((allergen) => !allergen.may);
  const mayLine = mayContainLine(reading.allergens);
  const held = [
    ...avoidedFoodsIn(reading.findings, ingredients, child.avoidedFoods),
    ...[...found.filter((f) => avoided(f.group)), ...found.filter((f) => !avoided(f.group))].map(
      (f) => `${groupLabel(f)}（${f.words.join('、')}）`,
    ),
  ];
  return {
    name: recipe.name ?? '',
    ingredients: nonEmpty(recipe.ingredientsArray),
    steps: nonEmpty(recipe.stepsArray),
    ...(serving && {
      serving: {
        title: serving.title,
        lines: [
          ...serving.bandLines,
          ...(serving.textureLine === undefined ? [] : [serving.textureLine]),
          ...(serving.aim === undefined ? [] : [serving.aim]),
        ],
      },
    }),
    safety: [
      ...(kept ? newFoodLines(newFoodsFor(recipe, child)) : []),
      ...(held.length > 0 ? [`含致敏食材：${held.join('、')}`] : []),
      ...(mayLine === undefined ? [] : [mayLine]),
      ...safetyNotesFor(reading.findings, ageMonths),
      ...cutLinesFor(recipe, ageMonths).map(cutText),
    ],
  };
}

/** The card as plain text, to send to whoever cooks. */
export function largeCardText(card: LargeCard): string {
  const sections = [
    card.name,
    ['用料：', ...card.ingredients.map((line) => `· ${line}`)].join('\n'),
    ['做法：', ...card.steps.map((step, i) => `${i + 1}. ${step}`)].join('\n'),
    card.serving && [card.serving.title + '：', ...card.serving.lines].join('\n'),
    card.safety.length > 0 && ['安全提示：', ...card.safety].join('\n'),
  ];
  return sections.filter((section) => typeof section === 'string').join('\n\n');
}
