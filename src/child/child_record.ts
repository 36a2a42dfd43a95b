import { asArray, asObject, optText, type JsonObject } from '../models/json_read';
import { isAllergenGroup, kAllergenGroupNames, type AllergenGroup } from '../food/allergen_groups';
import { foodName } from '../food/knowledge';
import { readFoodName, tidyFoods } from './avoided_foods';
import { birthMonthText, readStoredMonth, type BirthMonth } from './birth_month';
import { parseDay } from './food_day';

/** How a food went the first time, with the words the page shows. */
export const kReactions = {
  fine: '没问题',
  unwell: '有点不适',
  allergic: '过敏',
} as const;

export type Reaction = keyof typeof kReactions;

/** One food the child has had: the day of the first time as "YYYY-MM-DD", and how it went. */
export type FoodEntry = {
  readonly food: string;
  readonly firstDay: string;
  readonly reaction: Reaction;
};

/** What the parent told of one child, as it stands. */
export type Child = {
  readonly id: string;
  readonly name: string;
  readonly birthMonth?: BirthMonth;
  /** In the groups' order. */
  readonly avoided: readonly AllergenGroup[];
  /** Foods to avoid that the parent named, beside the groups. */
  readonly avoidedFoods: readonly string[];
  /** The feed shows only what suits the child. */
  readonly fitOnly: boolean;
  /** The feed shows only recipes that bring at most one new food. */
  readonly fewNewOnly: boolean;
  /** Newest first. */
  readonly foods: readonly FoodEntry[];
  /** A birth month was stored that could not be read or is out of range, and none since. */
  readonly storedMonthInvalid?: true;
};

export const kMaxChildren = 6;
export const kDefaultChildName = '宝宝';
export const kNameProblem = '名字要1到12个字';
const kMaxNameLength = 12;

/** The name as kept: without blanks at the ends; nothing when it is too short or too long. */
export function childName(text: string): string | undefined {
  const name = text.trim();
  const length = [...name].length;
  return length >= 1 && length <= kMaxNameLength ? name : undefined;
}

/** A child with nothing told yet, by the name given. */
export function blankChild(id: string, name = kDefaultChildName): Child {
  return { id, name, avoided: [], avoidedFoods: [], fitOnly: false, fewNewOnly: false, foods: [] };
}

/** The first of "宝宝", "宝宝2", "宝宝3"… that no other child has. */
export function freeName(children: readonly Child[]): string {
  const taken = new Set(children.map((child) => child.name));
  for (let n = 1; ; n++) {
    const name = n === 1 ? kDefaultChildName : kDefaultChildName + n;
    if (!taken.has(name)) return name;
  }
}

/** A child is set once the parent has told either the birth month or something to avoid. */
export function isChildSet(child: Child): boolean {
  return (
    child.birthMonth !== undefined || child.avoided.length > 0 || child.avoidedFoods.length > 0
  );
}

/** Newest first; the same day keeps the order given. */
export function newestFirst(foods: readonly FoodEntry[]): FoodEntry[] {
  return [...foods].sort((a, b) =>
    a.firstDay < b.firstDay ? 1 : a.firstDay > b.firstDay ? -1 : 0,
  );
}

export function childJson(child: Child): JsonObject {
  return {
    id: child.id,
    name: child.name,
    birthMonth: child.birthMonth && birthMonthText(child.birthMonth),
    avoided: child.avoided,
    avoidedFoods: child.avoidedFoods,
    fitOnly: child.fitOnly,
    fewNewOnly: child.fewNewOnly,
    foods: child.foods.map((entry) => ({ ...entry })),
    ...(child.storedMonthInvalid && { storedMonthInvalid: true }),
  };
}

/** A child record as stored or exported; throws for anything it cannot take whole. */
export function readChild(value: unknown): Child {
  const json = asObject(value, 'child');
  const id = optText(json, 'id');
  if (!id) throw new TypeError('child: no id');
  const name = childName(optText(json, 'name') ?? '');
  if (name === undefined) throw new TypeError(`child: not a name: ${String(json.name)}`);
  const month = optText(json, 'birthMonth');
  // A month the picker would refuse today counts as none, and the page says so.
  let birthMonth: BirthMonth | undefined;
  try {
    birthMonth = month === undefined ? undefined : readStoredMonth(month, new Date());
  } catch {
    birthMonth = undefined;
  }
  const monthInvalid =
    (month !== undefined && birthMonth === undefined) || flag(json, 'storedMonthInvalid');
  const avoided = texts(json, 'avoided');
  const unknown = avoided.find((group) => !isAllergenGroup(group));
  if (unknown !== undefined) throw new TypeError(`child: not an allergen group: ${unknown}`);
  return {
    id,
    name,
    ...(birthMonth !== undefined && { birthMonth }),
    avoided: kAllergenGroupNames.filter((group) => avoided.includes(group)),
    avoidedFoods: tidyFoods(texts(json, 'avoidedFoods').map(readFoodName)),
    fitOnly: flag(json, 'fitOnly'),
    fewNewOnly: flag(json, 'fewNewOnly'),
    foods: newestFirst(onePerFood(asArray(json.foods ?? [], 'foods').map(readFood))),
    ...(monthInvalid && { storedMonthInvalid: true }),
  };
}

function readFood(value: unknown): FoodEntry {
  const json = asObject(value, 'food');
  // Kept by the knowledge's name, however it was stored: 地瓜 is kept as 红薯.
  const food = foodName(readFoodName(optText(json, 'food') ?? ''));
  const firstDay = optText(json, 'firstDay') ?? '';
  const reaction = optText(json, 'reaction') ?? '';
  parseDay(firstDay);
  if (!(reaction in kReactions)) throw new TypeError(`food: not a reaction: ${reaction}`);
  return { food, firstDay, reaction: reaction as Reaction };
}

/** Each food once; names of one food logged apart (红薯, 地瓜) keep the earlier first day. */
function onePerFood(foods: readonly FoodEntry[]): FoodEntry[] {
  const first = new Map<string, FoodEntry>();
  for (const entry of foods) {
    const kept = first.get(entry.food);
    if (kept === undefined || entry.firstDay < kept.firstDay) first.set(entry.food, entry);
  }
  return [...first.values()];
}

function texts(json: JsonObject, key: string): string[] {
  return asArray(json[key] ?? [], key).map((item) => {
    if (typeof item !== 'string') throw new TypeError(`${key}: expected texts`);
    return item;
  });
}

function flag(json: JsonObject, key: string): boolean {
  const value = json[key] ?? false;
  if (typeof value !== 'boolean') throw new TypeError(`${key}: expected true or false`);
  return value;
}
