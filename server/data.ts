import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  allEntries,
  CONFIG_PICTURE_PATH,
  localPicturePath,
  readCategories,
  RECIPE_PHOTO_PATH,
  type CategoryEntry,
  type CategoryGroup,
} from './categories';
import { type PhotoLook } from './painter';
import { dishKind, typeKind } from './painter/dish_kind';
import { type PhotoJob } from './photos';
import {
  isRecipeKey,
  PHOTO_NAME,
  readRecipes,
  scaleRecipes,
  type RecipeKey,
  type RecipeRow,
} from './recipes';

export const DEFAULT_DATA_DIR = join(__dirname, 'data');
export const RECIPES_FILE = 'recipes.json';
export const CATEGORIES_FILE = 'children_category.json';
/**
 * Size of the painted category tiles: sharp on a tile a third of a phone wide at 3×, and as the
 * app's tiles are, 0.7 as high as wide, so none of the picture is cut off.
 */
export const CATEGORY_PICTURE = { width: 480, height: 336 } as const;

const recipeLook = (seed: string, recipe: RecipeRow): PhotoLook => ({
  kind: 'recipe',
  seed,
  name: recipe.name ?? '',
  type: recipe.type ?? '',
  ingredients: recipe.ingredients ?? '',
});

/** What a category tile shows: the age's texture, the ailment's food, the keyword's food. */
function tileLook(seed: string, entry: CategoryEntry, recipes: readonly RecipeRow[]): PhotoLook {
  const value = entry.value ?? '';
  if (entry.type === 'search') return { kind: 'keyword', seed, keyword: value };
  if (entry.key === 'month') return { kind: 'age', seed, months: Number(value) };
  if (entry.key === 'symptoms') return { kind: 'ailment', seed, ailment: value };
  // A type tile shows one of its dishes that looks like the type as a whole.
  const ofType = recipes.filter(
    (r) => isRecipeKey(entry.key ?? '') && r[entry.key as RecipeKey] === value,
  );
  const typical =
    ofType.find((r) => dishKind(r.name ?? '', r.type ?? '') === typeKind(value)) ?? ofType[0];
  return typical ? recipeLook(seed, typical) : { kind: 'keyword', seed, keyword: value };
}

export type Data = {
  readonly recipes: RecipeRow[];
  readonly categories: CategoryGroup[];
};

export function loadData(dataDir: string, scale = 0): Data {
  const read = (file: string): unknown => JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  const samples = readRecipes(read(RECIPES_FILE), RECIPES_FILE);
  return {
    recipes: scale > samples.length ? scaleRecipes(samples, scale) : samples,
    categories: readCategories(read(CATEGORIES_FILE), CATEGORIES_FILE),
  };
}

/** Every picture the data names that lives on this server, relative to the photo folder. */
export function photoJobs(data: Data): PhotoJob[] {
  const jobs = new Map<string, PhotoJob>();
  for (const recipe of data.recipes) {
    const { photo, photowidth: width, photoheight: height } = recipe;
    if (photo === null || width === null || height === null) continue;
    const known = jobs.get(photo);
    if (known) {
      if (known.width !== width || known.height !== height) {
        throw new Error(`${photo} is named with two different sizes`);
      }
      continue;
    }
    jobs.set(photo, { file: photo, width, height, look: recipeLook(photo, recipe) });
  }
  for (const entry of allEntries(data.categories)) {
    const path = entry.picurl === null ? undefined : localPicturePath(entry.picurl);
    if (path === undefined) continue;
    if (path.startsWith(RECIPE_PHOTO_PATH)) {
      if (!jobs.has(path.slice(RECIPE_PHOTO_PATH.length))) {
        throw new Error(`category picture ${entry.picurl} is no recipe photo`);
      }
      continue;
    }
    const name = path.slice(CONFIG_PICTURE_PATH.length);
    if (!path.startsWith(CONFIG_PICTURE_PATH) || !PHOTO_NAME.test(name)) {
      throw new Error(`category picture ${entry.picurl} is not under ${CONFIG_PICTURE_PATH}`);
    }
    const file = join('config', name);
    jobs.set(file, { file, ...CATEGORY_PICTURE, look: tileLook(name, entry, data.recipes) });
  }
  return [...jobs.values()];
}
