import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  allEntries,
  CONFIG_PICTURE_PATH,
  localPicturePath,
  readCategories,
  RECIPE_PHOTO_PATH,
  type CategoryGroup,
} from './categories';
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
/** Size of the painted category tiles. */
export const CATEGORY_PICTURE_SIZE = 300;

// Dishes served in a bowl get a bowl in their picture.
const BOWL_TYPES = new Set(['粥', '汤羹', '泥糊', '米粉', '饮品']);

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
    const look = {
      seed: photo,
      text: (recipe.name ?? '') + (recipe.ingredients ?? ''),
      bowl: BOWL_TYPES.has(recipe.type ?? ''),
    };
    jobs.set(photo, { file: photo, width, height, look });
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
    // A filter tile looks like the first dish it opens; a search tile like its keyword.
    const dish =
      entry.type === 'search'
        ? undefined
        : data.recipes.find(
            (r) => isRecipeKey(entry.key ?? '') && r[entry.key as RecipeKey] === entry.value,
          );
    const look = dish
      ? {
          seed: name,
          text: `${dish.name ?? ''}${dish.ingredients ?? ''}`,
          bowl: BOWL_TYPES.has(dish.type ?? ''),
        }
      : { seed: name, text: `${entry.value ?? ''}${entry.name ?? ''}`, bowl: false };
    const side = CATEGORY_PICTURE_SIZE;
    jobs.set(file, { file, width: side, height: side, look });
  }
  return [...jobs.values()];
}
