import type { FoodGroup } from '../food/food';
import { kTextures, recipeTexture } from '../food/recipe_texture';
import type { Recipe } from '../models/recipe';
import { ageWords } from './birth_month';
import { feedingBandOf, kBowlNote, type FeedingBand } from './feeding_bands';
import { readRecipe } from './recipe_reading';

/** What the recipe page says of serving a recipe to a child of a known age. */
export type Serving = {
  /** "给8个月的宝宝", "给2岁6个月的宝宝". */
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
  const reading = readRecipe(recipe);
  return {
    title: `给${ageWords(ageMonths)}的宝宝`,
    band,
    bandLines: [`${band.name}：${band.texture}`, ...(band.amount ?? [])],
    ...(line !== undefined && { textureLine: line }),
    groups: reading.foodGroups,
    ironRich: reading.ironRich,
    ...(band.dailyAim && { aim: kDailyAim }),
    source: `${bowl ? `${kBowlNote}。` : ''}依据：${band.source}`,
  };
}
