import { cleanText } from './clean_text';
import type { Food, FoodRow } from './food';
import { foodRowsLoaded } from './food_rows_script';
import { tableFoods } from './table_foods';

/** The fault of a read of the knowledge before its rows are in. */
export const kReadTooSoon = 'The food knowledge was read before its rows came: wait for them first';

type Knowledge = { readonly foods: readonly Food[]; readonly byName: ReadonlyMap<string, Food> };

let built: Knowledge | undefined;

function foodsOf(row: FoodRow): Food[] {
  return tableFoods(row.foods).map((names): Food => {
    // A blank inside an English name is written "_", as blanks part the foods.
    const [name, ...others] = names.split('/').map((one) => cleanText(one.replaceAll('_', ' ')));
    return {
      name,
      others,
      kind: row.kind ?? 'food',
      groups: row.groups ?? [],
      usually: row.usually ?? false,
      family: row.family ?? false,
      wide: row.wide ?? false,
      rules: row.rules ?? [],
      ironRich: row.iron ?? false,
      ...(row.group !== undefined && { foodGroup: row.group }),
      ...(row.says !== undefined && { says: row.says }),
      ...(row.under !== undefined && row.under !== name && { under: row.under }),
      part: row.part ?? false,
      feed: row.feed ?? false,
      organ: row.organ ?? false,
    };
  });
}

/**
 * The knowledge, made at its first use from its rows. On the web they come in a script of their
 * own (food_rows_script.web.ts): a read before they are in is a fault of the caller, which must
 * wait for loadFoodRows() first.
 */
function knowledge(): Knowledge {
  if (built !== undefined) return built;
  const rows = foodRowsLoaded();
  if (rows === undefined) throw new Error(kReadTooSoon);
  const foods = rows.flatMap(foodsOf);
  const byName = new Map(foods.flatMap((food) => namesOf(food).map((name) => [name, food])));
  built = { foods, byName };
  return built;
}

/** Every food of the knowledge, in the tables' order; names as the reader cleans a text. */
export function allFoods(): readonly Food[] {
  return knowledge().foods;
}

/** A food's names, the one the app shows first. */
export function namesOf(food: Food): readonly string[] {
  return [food.name, ...food.others];
}

/** The food of a name written as the reader cleans it; nothing for any other text. */
export function foodOfCleanName(name: string): Food | undefined {
  return knowledge().byName.get(name);
}

/** The food a name stands for, under any of its names, written in any of the ways read. */
export function foodNamed(name: string): Food | undefined {
  const { byName } = knowledge();
  return byName.get(name) ?? byName.get(cleanText(name).trim());
}

/**
 * The name the food log keeps for a food named any way: the food it counts as (地瓜 is 红薯,
 * 猪里脊 is 猪肉); a name the knowledge does not know, as given.
 */
export function foodName(name: string): string {
  const food = foodNamed(name);
  return food === undefined ? name : foodIdentity(food);
}

/** The food a food counts as in the food log and the week: its own, or the one it is a cut of. */
export function foodIdentity(food: Food): string {
  return food.under ?? food.name;
}

/**
 * What a name holds, for a parent who asks why it was flagged: "鸡蛋面：含小麦和鸡蛋"; a word
 * the reader formed (腊鱼, almond milk) by the food it read.
 */
export function whatItHolds(word: string, food = foodNamed(word)): string {
  if (food === undefined) return word;
  const held = (food.usually ? '通常含' : '属于') + food.groups.join('、');
  return `${word}：${food.says ?? held}`;
}
