import { kFoodGroups, type Food, type FoodGroup } from '../food/food';
import { readFoods } from '../food/read_foods';
import { kTextures, recipeTexture } from '../food/recipe_texture';
import type { Recipe } from '../models/recipe';
import { feedingBandOf, kBowlNote, type FeedingBand } from './feeding_bands';

/** What the recipe page says of serving a recipe to a child of a known age. */
export type Serving = {
  /** "给第8个月的宝宝", "给2岁6个月的宝宝". */
  readonly title: string;
  readonly band: FeedingBand;
  /** The band's texture and amount, a short line each. */
  readonly bandLines: readonly string[];
  /** What to do where the recipe is firmer than the band eats: "这道菜是块状，…压成泥或捣烂". */
  readonly textureLine?: string;
  /** The food groups the recipe holds, in the guideline's order. */
  readonly groups: readonly FoodGroup[];
  readonly ironRich: boolean;
  /** The band's daily aim, for 6 to 24 months. */
  readonly aim?: string;
  /** The bowl the amounts count in, where they count in bowls, and the source. */
  readonly source: string;
};

export const kIronRich = '富含铁';
export const kDailyAim = '每天吃到7类食物中的4类以上，每天都有富含铁的食物';

function ageWords(ageMonths: number): string {
  if (ageMonths < 24) return `${ageMonths}个月`;
  const months = ageMonths % 12;
  return `${Math.floor(ageMonths / 12)}岁${months > 0 ? `${months}个月` : ''}`;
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
export function isSplash(line: string): boolean {
  const text = line.normalize('NFKC');
  const measured = kMeasured.exec(text);
  if (measured) {
    const liquid = /毫升|ml/i.test(measured[2]);
    return Number(measured[1]) < (liquid ? kSplashMl : kGarnishGrams);
  }
  return kSplashWords.test(text);
}

/**
 * The food groups of WS/T 678-2020 Appendix A that an ingredients text holds, and its iron; a
 * splash (`isSplash`) does not count.
 */
export function recipeFoodGroups(ingredients: string): {
  groups: FoodGroup[];
  ironRich: boolean;
} {
  const { groups, ironRich } = readIngredients(ingredients);
  return { groups, ironRich };
}

/** `recipeFoodGroups`, with every food read, splashes too, from one reading of the text. */
export function readIngredients(ingredients: string): {
  groups: FoodGroup[];
  ironRich: boolean;
  foods: Food[];
} {
  const foods: Food[] = [];
  const counted: Food[] = [];
  for (const line of ingredients.split(/<br\s*\/?>/)) {
    const read = readFoods(line).map(({ food }) => food);
    foods.push(...read);
    if (!isSplash(line)) counted.push(...read);
  }
  const held = new Set(counted.map((food) => food.foodGroup));
  return {
    groups: kFoodGroups.filter((group) => held.has(group)),
    ironRich: counted.some((food) => food.ironRich),
    foods,
  };
}

/** The line for a recipe firmer than the band eats; nothing where it fits or says no texture. */
export function textureLine(recipe: Recipe, ageMonths: number): string | undefined {
  const { firmest, soften } = feedingBandOf(ageMonths);
  const read = recipeTexture(recipe.name ?? '', recipe.steps ?? '');
  if (read === undefined || firmest === undefined || soften === undefined) return undefined;
  if (kTextures.indexOf(read.texture) <= kTextures.indexOf(firmest)) return undefined;
  return `这道菜是${read.shape}，给${ageWords(ageMonths)}的宝宝吃前${soften}`;
}

export function servingFor(recipe: Recipe, ageMonths: number): Serving {
  const band = feedingBandOf(ageMonths);
  const line = textureLine(recipe, ageMonths);
  const bowl = band.amount?.some((line) => line.includes('碗')) ?? false;
  return {
    title: ageMonths < 24 ? `给第${ageMonths}个月的宝宝` : `给${ageWords(ageMonths)}的宝宝`,
    band,
    bandLines: [`${band.name}：${band.texture}`, ...(band.amount ?? [])],
    ...(line !== undefined && { textureLine: line }),
    ...recipeFoodGroups(recipe.ingredients ?? ''),
    ...(band.dailyAim && { aim: kDailyAim }),
    source: `${bowl ? `${kBowlNote}。` : ''}依据：${band.source}`,
  };
}
