import { cleanText } from './clean_text';
import type { Food, FoodRow } from './food';
import { kBeanNutRows } from './tables/beans_nuts';
import { kEggMilkRows } from './tables/eggs_milk';
import { kGrainRows } from './tables/grains';
import { kMeatRows } from './tables/meat';
import { kProduceRows } from './tables/produce';
import { kSeafoodRows } from './tables/seafood';
import { kSeasoningRows } from './tables/seasonings';

const kRows: readonly FoodRow[] = [
  ...kGrainRows,
  ...kSeafoodRows,
  ...kEggMilkRows,
  ...kBeanNutRows,
  ...kSeasoningRows,
  ...kProduceRows,
  ...kMeatRows,
];

/** Every food of the knowledge, in the tables' order; names as the reader cleans a text. */
export const kFoods: readonly Food[] = kRows.flatMap((row) =>
  row.foods
    .split(' ')
    .filter((names) => names !== '')
    .map((names): Food => {
      // A blank inside an English name is written "_", as blanks part the foods.
      const [name, ...others] = names.split('/').map((one) => cleanText(one.replaceAll('_', ' ')));
      return {
        name,
        others,
        kind: row.kind ?? 'food',
        groups: row.groups ?? [],
        usually: row.usually ?? false,
        family: row.family ?? false,
        rules: row.rules ?? [],
        ironRich: row.iron ?? false,
        ...(row.group !== undefined && { foodGroup: row.group }),
        ...(row.says !== undefined && { says: row.says }),
      };
    }),
);

const kByName = new Map(kFoods.flatMap((food) => namesOf(food).map((name) => [name, food])));

/** The longest name the knowledge holds, in characters. */
export const kLongestName = Math.max(...[...kByName.keys()].map((name) => name.length));

/** A food's names, the one the app shows first. */
export function namesOf(food: Food): readonly string[] {
  return [food.name, ...food.others];
}

/** The food of a name written as the reader cleans it; nothing for any other text. */
export function foodOfCleanName(name: string): Food | undefined {
  return kByName.get(name);
}

/** The food a name stands for, under any of its names, written in any of the ways read. */
export function foodNamed(name: string): Food | undefined {
  return kByName.get(name) ?? kByName.get(cleanText(name).trim());
}

/** The name the knowledge keeps for a food named any way; a name it does not know, as given. */
export function foodName(name: string): string {
  return foodNamed(name)?.name ?? name;
}

/** What a name holds, for a parent who asks why it was flagged: "鸡蛋面：含小麦和鸡蛋". */
export function whatItHolds(word: string): string {
  const food = foodNamed(word);
  if (food === undefined) return word;
  const held = (food.usually ? '通常含' : '属于') + food.groups.join('、');
  return `${word}：${food.says ?? held}`;
}
