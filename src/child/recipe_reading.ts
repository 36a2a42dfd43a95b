import { kFoodGroups, type FoodGroup } from '../food/food';
import { foodIdentity } from '../food/knowledge';
import { asHeld, onceEach, type Finding } from '../food/read_foods';
import { readPhrases } from '../food/read_phrases';
import type { Recipe } from '../models/recipe';
import { allergensOf, type AllergenFound } from './allergens';

/**
 * A recipe's ingredients read once, for everything the app says of them: the allergen line and
 * the avoided foods, the safety notes, the cuts, the food log's foods, the serving block's food
 * groups and the shopping list. Call `readRecipe(recipe)`; it is read the first time only.
 */
export type RecipeReading = {
  /** What the ingredients may hold, each word once (see `readFoods`). */
  readonly findings: readonly Finding[];
  /** Each line of the ingredients as read (cleaned), with what it holds, for the shopping list. */
  readonly lines: readonly { readonly text: string; readonly findings: readonly Finding[] }[];
  /** The allergen groups they hold or may hold, in the groups' order. */
  readonly allergens: readonly AllergenFound[];
  /**
   * The recipe's foods as the food log counts them (a cut as its meat, 蛋黄 as 鸡蛋), each once:
   * no seasonings, water, family character's guess, group word (乳制品), the child's own milk,
   * or what only a shared line may bring.
   */
  readonly foods: readonly string[];
  /** The food groups of the feeding guideline that they hold, in its order, and their iron; a splash not counted. */
  readonly foodGroups: readonly FoodGroup[];
  readonly ironRich: boolean;
};

/** The food groups of WS/T 678-2020 Appendix A that the findings hold, and their iron. */
export function foodGroupsOf(findings: readonly Finding[]): {
  groups: FoodGroup[];
  ironRich: boolean;
} {
  const foods = findings.filter((finding) => !finding.may).map(({ food }) => food);
  const held = new Set(foods.map((food) => food.foodGroup));
  return {
    groups: kFoodGroups.filter((group) => held.has(group)),
    ironRich: foods.some((food) => food.ironRich),
  };
}

const kSplashWords = /少许|适量|少量|一点|可选/;
const kMeasured = /(\d+(?:\.\d+)?)\s*(毫升|ml|克|g)(?![a-z])/i;
/** Under this many millilitres a liquid only thins or seasons (our own cautious line). */
const kSplashMl = 30;
/** Under this many grams a dried food is a garnish: 紫菜2克, 干银耳2克. */
const kGarnishGrams = 5;

/**
 * An ingredient line too small to count as the day's food group: 少许 or 适量, a liquid under
 * 30 ml, a garnish under 5 g. Infant servings of cereal or meat are 10 to 20 g, so grams above
 * a garnish count.
 */
function isSplash(line: string): boolean {
  const text = line.normalize('NFKC');
  const measured = kMeasured.exec(text);
  if (measured) {
    const liquid = /毫升|ml/i.test(measured[2]);
    return Number(measured[1]) < (liquid ? kSplashMl : kGarnishGrams);
  }
  return kSplashWords.test(text);
}

// Lines as the recipe parts its ingredients, in the text as read (where "<br>" stays itself).
const kLineBreak = '<br>';

// Recipes never change once made.
const kRead = new WeakMap<Recipe, RecipeReading>();

export function readRecipe(recipe: Recipe): RecipeReading {
  let reading = kRead.get(recipe);
  if (reading === undefined) {
    // One reading of the whole text, its findings then parted by the lines they stand in.
    const { text, findings: said } = readPhrases(recipe.ingredients ?? '');
    const texts = text.split(kLineBreak);
    const lines = texts.map((line) => ({ text: line, findings: [] as Finding[] }));
    let line = 0;
    let lineEnd = texts[0].length;
    for (const finding of said) {
      while (finding.at >= lineEnd) {
        line += 1;
        lineEnd += kLineBreak.length + texts[line].length;
      }
      const held = asHeld(finding);
      if (held !== undefined) lines[line].findings.push(held);
    }
    for (const one of lines) one.findings = onceEach(one.findings);
    const findings = onceEach(lines.flatMap((one) => one.findings));
    const eaten = findings.filter(
      ({ food, may }) => food.kind === 'food' && !food.family && !food.wide && !food.feed && !may,
    );
    // A splash does not count as a food group (`isSplash`).
    const { groups, ironRich } = foodGroupsOf(
      lines.filter((one) => !isSplash(one.text)).flatMap((one) => one.findings),
    );
    reading = {
      findings,
      lines,
      allergens: allergensOf(findings),
      foods: [...new Set(eaten.map(({ food }) => foodIdentity(food)))],
      foodGroups: groups,
      ironRich,
    };
    kRead.set(recipe, reading);
  }
  return reading;
}
