import { asArray, asObject, optText, type JsonObject } from '../models/json_read';
import { isAllergenGroup, kAllergenGroupNames, type AllergenGroup } from '../food/allergen_groups';
import { foodName } from '../food/knowledge';
import { readFoodName, tidyFoods } from './avoided_foods';
import { birthMonthText, readStoredMonth, type BirthMonth } from './birth_month';
import { parseDay } from './food_day';
import { plainText } from './plain_text';

/**
 * How a food went the first time, with the words the page shows: a food newly logged is watched
 * until the parent answers.
 */
export const kReactions = {
  watching: '观察中',
  fine: '没问题',
  unwell: '有点不适',
  allergic: '过敏',
} as const;

export type Reaction = keyof typeof kReactions;

/** What a parent can answer of how a food went. */
export const kAnswers = ['fine', 'unwell', 'allergic'] as const satisfies readonly Reaction[];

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

/** The name as kept: plain; nothing when it is too short or too long. */
export function childName(text: string): string | undefined {
  const name = plainText(text);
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

/**
 * A child record as stored or exported; throws for one it cannot take. With `drop` (as stored),
 * an unreadable or repeated entry of its lists is handed to `drop` and the rest kept; without
 * (a file to import), an unreadable entry refuses the whole record.
 */
export function readChild(value: unknown, drop?: Drop): Child {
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
    avoidedFoods: avoidedFoods(json, drop),
    fitOnly: flag(json, 'fitOnly'),
    fewNewOnly: flag(json, 'fewNewOnly'),
    foods: newestFirst(foodLog(asArray(json.foods ?? [], 'foods'), drop)),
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
  if (!isReaction(reaction)) throw new TypeError(`food: not a reaction: ${reaction}`);
  return { food, firstDay, reaction };
}

// Own keys only: "toString" or "__proto__" is in every object.
function isReaction(text: string): text is Reaction {
  return Object.hasOwn(kReactions, text);
}

/**
 * Each entry read on its own, each food once: names of one food logged apart (红薯, 地瓜) keep
 * the earlier first day, and the later entry is dropped.
 */
function foodLog(values: readonly unknown[], drop?: Drop): FoodEntry[] {
  const first = new Map<string, FoodEntry>();
  for (const entry of readEach(values, readFood, drop)) {
    const kept = first.get(entry.food);
    if (kept !== undefined && kept.firstDay <= entry.firstDay) drop?.({ ...entry });
    else {
      if (kept !== undefined) drop?.({ ...kept });
      first.set(entry.food, entry);
    }
  }
  return [...first.values()];
}

function avoidedFoods(json: JsonObject, drop?: Drop): readonly string[] {
  const read = readEach(asArray(json.avoidedFoods ?? [], 'avoidedFoods'), readFoodText, drop);
  const kept = tidyFoods(read);
  // What the tidy-up leaves out (a food again, past thirty) is dropped too.
  const keptSet = new Set(kept);
  const seen = new Set<string>();
  for (const food of read) {
    if (seen.has(food) || !keptSet.has(food)) drop?.(food);
    seen.add(food);
  }
  return kept;
}

function readFoodText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('avoidedFoods: expected texts');
  return readFoodName(value);
}

type Drop = (part: unknown) => void;

/** Every value read; one that cannot be is handed to `drop`, or throws when there is none. */
function readEach<T, R>(values: readonly T[], read: (value: T) => R, drop?: Drop): R[] {
  return values.flatMap((value) => {
    if (!drop) return [read(value)];
    try {
      return [read(value)];
    } catch {
      drop(value);
      return [];
    }
  });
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
