// The recipe table: the record's keys as the app reads them, always written in their order.
import {
  isRecipeKey,
  kRecipeKeyKinds,
  kRecipeKeys as RECIPE_KEYS,
  type RecipeKey,
  type RecipeValues,
} from '../src/models/recipe_keys';

export { isRecipeKey, RECIPE_KEYS, type RecipeKey };

/** A row of the table: every key, null where the recipe has no value but the id. */
export type RecipeRow = { readonly id: number } & {
  readonly [K in Exclude<RecipeKey, 'id'>]: RecipeValues[K] | null;
};

/** A photo is a plain file name in the photo folder: no folders, no dot files. */
export const PHOTO_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*\.(png|jpe?g)$/;

/** The row with its keys in table order, whatever order it was built in. */
export function orderedRow(row: RecipeRow): RecipeRow {
  const out: Record<string, unknown> = {};
  for (const key of RECIPE_KEYS) out[key] = row[key];
  return out as RecipeRow;
}

/**
 * Checks the recipe file strictly: the app's reader fails a whole list on one wrong type, so a
 * bad row must stop the server at start rather than break every client.
 */
export function readRecipes(raw: unknown, source: string): RecipeRow[] {
  if (!Array.isArray(raw)) throw new Error(`${source}: expected a JSON array of recipes`);
  const seen = new Set<number>();
  return raw.map((item: unknown, index) => {
    const where = `${source}: recipe #${index}`;
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new Error(`${where}: expected an object`);
    }
    const json = item as Record<string, unknown>;
    for (const key of Object.keys(json)) {
      if (!isRecipeKey(key)) throw new Error(`${where}: unknown key "${key}"`);
    }
    const row: Record<string, unknown> = {};
    for (const key of RECIPE_KEYS) {
      const value = json[key] ?? null;
      if (value !== null) {
        const ok =
          kRecipeKeyKinds[key] === 'integer' ? Number.isInteger(value) : typeof value === 'string';
        if (!ok) throw new Error(`${where}: "${key}" has the wrong type`);
      }
      row[key] = value;
    }
    const recipe = row as RecipeRow;
    if (recipe.id === null) throw new Error(`${where}: "id" is missing`);
    if (seen.has(recipe.id)) throw new Error(`${where}: id ${recipe.id} appears twice`);
    seen.add(recipe.id);
    if (recipe.photo !== null) {
      if (!PHOTO_NAME.test(recipe.photo)) throw new Error(`${where}: bad photo name`);
      const { photowidth: w, photoheight: h } = recipe;
      if (w === null || h === null || w < 1 || h < 1 || w > 4096 || h > 4096) {
        throw new Error(`${where}: a photo needs its width and height (1 to 4096)`);
      }
    }
    return recipe;
  });
}

// Prefixes for the synthetic names of a grown catalogue.
const STYLES = ['家常', '快手', '软糯', '清淡', '营养', '香浓', '简易', '升级', '妈妈牌', '外婆牌'];

/**
 * Grows the catalogue to `total` recipes for load tests: copies of the sample ones under new ids
 * and varied names, with the same photos, months and symptoms.
 */
export function scaleRecipes(samples: readonly RecipeRow[], total: number): RecipeRow[] {
  if (samples.length === 0 || total <= samples.length) return [...samples];
  let nextId = Math.max(...samples.map((r) => r.id)) + 1;
  const out = [...samples];
  for (let i = samples.length; i < total; i++) {
    const base = samples[i % samples.length];
    const round = Math.floor(i / samples.length) - 1;
    const edition = Math.floor(round / STYLES.length);
    const name =
      STYLES[round % STYLES.length] + (base.name ?? '') + (edition > 0 ? `（${edition + 1}）` : '');
    out.push({ ...base, id: nextId++, name });
  }
  return out;
}
