import { unsafeUniformIntDistribution, xoroshiro128plus } from 'pure-rand';
import { kFoodGroups, type FoodGroup } from '../food/food';
import type { Recipe } from '../models/recipe';
import type { Child } from './child_record';
import { feedingBandOf, type Meals } from './feeding_bands';
import { dayText, daysSince } from './food_day';
import { newFoodsFor } from './first_foods';
import { childAge, recipeFit, suitsChild } from './recipe_fit';
import { readRecipe } from './recipe_reading';

/** The meals of a day, by the recipes' `eattime`. */
export type MealSlot = '早餐' | '午餐' | '晚餐' | '加餐';

export const kPlanDays = 7;
/** One new food per this many days at least: the guideline gives each new food 3 to 5. */
export const kNewFoodGap = 3;
/** A recipe comes back on the third day after it at the earliest. */
export const kRepeatGap = 3;
/** The daily aim: at least this many of the seven food groups, and an iron-rich food. */
export const kGroupsAim = 4;
export const kIronMissing = '富含铁的食物';

const kMainMeals: Record<number, readonly MealSlot[]> = {
  1: ['午餐'],
  2: ['午餐', '晚餐'],
  3: ['早餐', '午餐', '晚餐'],
};

/** The day's meals for the band: its most main meals, then its snacks. */
export function slotsOf(meals: Meals): MealSlot[] {
  return [...(kMainMeals[meals.most] ?? []), ...Array<MealSlot>(meals.snacks).fill('加餐')];
}

export type PlannedMeal = {
  readonly slot: MealSlot;
  /** None where no recipe the child may eat is left for it. */
  readonly recipe?: Recipe;
  readonly fixed: boolean;
};

export type PlannedDay = {
  /** "YYYY-MM-DD". */
  readonly day: string;
  readonly meals: readonly PlannedMeal[];
  /** The food groups the day's recipes hold, in the guideline's order. */
  readonly groups: readonly FoodGroup[];
  readonly ironRich: boolean;
  /** The one food new to the child that the day brings. */
  readonly newFood?: string;
  /** What the day lacks of the daily aim: food groups, then `kIronMissing`. */
  readonly missing: readonly string[];
  /** A recipe of the day is one of the two days before or after: the catalogue had no other. */
  readonly repeats: boolean;
};

export type WeekPlan = {
  readonly start: string;
  readonly round: number;
  readonly days: readonly PlannedDay[];
  /** Kept meals planned anew: their recipes were not there, or no longer fit the child. */
  readonly dropped: { readonly gone: number; readonly unfit: number };
};

/** The one line saying why a kept week changed; nothing where it did not. */
export function droppedNote({ dropped }: WeekPlan): string | undefined {
  const parts = [
    dropped.unfit > 0 ? `${dropped.unfit}道菜不再适合宝宝` : undefined,
    dropped.gone > 0 ? `${dropped.gone}道菜已不在食谱里` : undefined,
  ].filter((part) => part !== undefined);
  return parts.length > 0 ? `有${parts.join('、')}，已换成别的` : undefined;
}

/** A meal of a plan as kept: the day, the meal's place in the day, its recipe. */
export type KeptMeal = {
  readonly day: string;
  readonly index: number;
  readonly id: number;
  /** The parent keeps it through "重新安排". */
  readonly fixed: boolean;
  /** The recipes "换一个" has gone past at this meal, offered again only once all have been. */
  readonly passed: readonly number[];
};

export type WeekInput = {
  readonly recipes: readonly Recipe[];
  readonly child: Child;
  readonly today: Date;
  /** Recipe ids of the parent's favourites, which come a little more often. */
  readonly favourites: ReadonlySet<number>;
  /** A new round gives a new arrangement of the same week. */
  readonly round: number;
  readonly kept: readonly KeptMeal[];
  /** The meal to choose anew ("换一个"): not its kept recipe, nor those gone past. */
  readonly swap?: { readonly day: string; readonly index: number };
};

/** What the planner knows of one recipe the child may eat. */
type Candidate = {
  readonly recipe: Recipe;
  readonly id: number;
  readonly groups: number;
  readonly iron: boolean;
  /** The foods the child has not had by the food log; none while the log is empty. */
  readonly newFoods: readonly string[];
  /** Lower comes first: the seeded order, favourites drawn forward. */
  readonly rank: number;
};

/** What the rest of the plan holds, against which a day's meals are chosen. */
type Context = {
  /** The foods had before each day: the log, then the plan's new foods of earlier days. */
  readonly hadBefore: (day: number) => ReadonlySet<string>;
  /** The days (from the plan's start, negative before it) that brought a new food. */
  readonly newDays: readonly { readonly day: number; readonly food: string }[];
  /** The days each recipe is planned on. */
  readonly uses: ReadonlyMap<number, readonly number[]>;
};

type DayChoice = { readonly meals: readonly (Candidate | undefined)[]; readonly repeats: boolean };

const kFavouriteDraw = 0.7;
const kNodeBudget = 4000;
const kPoolSize = 24;
/** How far a meal's pool looks into the order once it is full, for a group it lacks. */
const kScanLimit = 800;

function seedOf(text: string): number {
  // FNV-1a: a stable number for the child, the week and the round.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

function addDays(start: Date, days: number): Date {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
}

function bitCount(mask: number): number {
  let count = 0;
  for (let rest = mask; rest !== 0; rest &= rest - 1) count++;
  return count;
}

const kEveryGroup = (1 << kFoodGroups.length) - 1;

// Recipes never change once made; each one's food groups are read once.
const groupsRead = new WeakMap<Recipe, { mask: number; iron: boolean }>();

function groupsOf(recipe: Recipe): { mask: number; iron: boolean } {
  let read = groupsRead.get(recipe);
  if (read === undefined) {
    const { foodGroups: groups, ironRich } = readRecipe(recipe);
    const mask = groups.reduce((bits, group) => bits | (1 << kFoodGroups.indexOf(group)), 0);
    read = { mask, iron: ironRich };
    groupsRead.set(recipe, read);
  }
  return read;
}

/** The recipes the child may eat at all, each id once, in the seeded order. */
function candidatesFor(input: WeekInput, start: string, ageMonths: number): Candidate[] {
  const { child } = input;
  const seen = new Set<number>();
  const fitting = input.recipes
    .filter((recipe) => {
      if (recipe.id === undefined || seen.has(recipe.id)) return false;
      seen.add(recipe.id);
      return suitsChild(recipeFit(recipe, child, ageMonths));
    })
    .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const rng = xoroshiro128plus(seedOf(`${child.id}|${start}|${input.round}`));
  return fitting
    .map((recipe) => {
      const id = recipe.id ?? 0;
      const draw = unsafeUniformIntDistribution(0, 0x7fffffff, rng);
      const { mask, iron } = groupsOf(recipe);
      return {
        recipe,
        id,
        groups: mask,
        iron,
        newFoods: child.foods.length > 0 ? newFoodsFor(recipe, child) : [],
        rank: input.favourites.has(id) ? draw * kFavouriteDraw : draw,
      };
    })
    .sort((a, b) => a.rank - b.rank);
}

/** A meal's recipes by `eattime`: snacks for the snack, any main meal's for a main meal. */
function takes(slot: MealSlot, recipe: Recipe): boolean {
  return slot === '加餐' ? recipe.eattime === '加餐' : recipe.eattime !== '加餐';
}

/** The food new to the child that the candidate brings on the day; false where it brings more. */
function newFoodOn(
  candidate: Candidate,
  day: number,
  context: Context,
): string | undefined | false {
  const had = context.hadBefore(day);
  const fresh = candidate.newFoods.filter((food) => !had.has(food));
  if (fresh.length > 1) return false;
  return fresh[0];
}

/** The new food may come on the day: no other new food within `kNewFoodGap` days of it. */
function newFoodAllowed(food: string, day: number, context: Context): boolean {
  return context.newDays.every(
    (entry) => entry.food === food || Math.abs(entry.day - day) >= kNewFoodGap,
  );
}

function repeatsNear(id: number, day: number, context: Context): boolean {
  return (context.uses.get(id) ?? []).some(
    (used) => used !== day && Math.abs(used - day) < kRepeatGap,
  );
}

type DayState = { groups: number; iron: boolean; newFood?: string; ids: readonly number[] };

/** May the candidate join the day's meals so far? */
function mayJoin(
  candidate: Candidate,
  day: number,
  state: DayState,
  context: Context,
  allowRepeats: boolean,
): boolean {
  if (state.ids.includes(candidate.id)) return false;
  if (!allowRepeats && repeatsNear(candidate.id, day, context)) return false;
  const food = newFoodOn(candidate, day, context);
  if (food === false) return false;
  if (food === undefined) return true;
  if (state.newFood !== undefined && state.newFood !== food) return false;
  return newFoodAllowed(food, day, context);
}

function joined(state: DayState, candidate: Candidate, day: number, context: Context): DayState {
  const food = newFoodOn(candidate, day, context) || undefined;
  return {
    groups: state.groups | candidate.groups,
    iron: state.iron || candidate.iron,
    newFood: state.newFood ?? food,
    ids: [...state.ids, candidate.id],
  };
}

/** How good a day is, bigger first: the aim met, groups up to the aim, iron, then the order. */
function dayValue(state: DayState, ranks: number): readonly number[] {
  const groups = Math.min(bitCount(state.groups), kGroupsAim);
  return [groups === kGroupsAim && state.iron ? 1 : 0, groups, state.iron ? 1 : 0, -ranks];
}

function better(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] > b[i];
  return false;
}

/**
 * The candidates a meal may take, in order, few enough to search: the first of the seeded order,
 * and the first that brings each food group and iron, so the search can reach the aim.
 */
function poolFor(
  slot: MealSlot,
  candidates: readonly Candidate[],
  accept: (candidate: Candidate) => boolean,
  used: (id: number) => boolean,
): Candidate[] {
  const pool: Candidate[] = [];
  // Recipes planned already this week come after the others, so the week varies.
  const again: Candidate[] = [];
  let groupsSeen = 0;
  let ironSeen = false;
  let scanned = 0;
  for (const candidate of candidates) {
    // In a big catalogue the seeded order's first part is sample enough of every group.
    const full = pool.length >= kPoolSize;
    if (full && ((groupsSeen === kEveryGroup && ironSeen) || scanned >= kScanLimit)) break;
    scanned++;
    if (!takes(slot, candidate.recipe) || !accept(candidate)) continue;
    const bringsNew = (candidate.groups & ~groupsSeen) !== 0 || (candidate.iron && !ironSeen);
    if (used(candidate.id)) {
      if (again.length < kPoolSize) again.push(candidate);
      continue;
    }
    if (pool.length < kPoolSize || bringsNew) pool.push(candidate);
    groupsSeen |= candidate.groups;
    ironSeen ||= candidate.iron;
  }
  return [...pool, ...again];
}

/**
 * The day's meals by a search with backtracking: each open meal in turn tries its pool, those
 * bringing what the day lacks first; the first arrangement meeting the aim ends it, else the
 * best one within the budget.
 */
function searchDay(
  day: number,
  slots: readonly MealSlot[],
  fixed: readonly (Candidate | undefined)[],
  candidates: readonly Candidate[],
  context: Context,
  allowRepeats: boolean,
  barred: (index: number) => ReadonlySet<number>,
): (Candidate | undefined)[] {
  let start: DayState = { groups: 0, iron: false, ids: [] };
  for (const kept of fixed) if (kept) start = joined(start, kept, day, context);
  const chosen: (Candidate | undefined)[] = [...fixed];
  let best: (Candidate | undefined)[] = [...fixed];
  let bestValue: readonly number[] | undefined;
  let nodes = 0;
  const open = slots.flatMap((_, index) => (fixed[index] === undefined ? [index] : []));

  const visit = (at: number, state: DayState, ranks: number): boolean => {
    nodes++;
    if (at === open.length) {
      const value = dayValue(state, ranks);
      if (bestValue === undefined || better(value, bestValue)) {
        bestValue = value;
        best = [...chosen];
      }
      return value[0] === 1;
    }
    const index = open[at];
    const pool = poolFor(
      slots[index],
      candidates,
      (candidate) =>
        !barred(index).has(candidate.id) && mayJoin(candidate, day, state, context, allowRepeats),
      (id) => context.uses.has(id),
    );
    const gain = (candidate: Candidate) =>
      Math.min(bitCount(state.groups | candidate.groups), kGroupsAim) +
      (candidate.iron && !state.iron ? 1 : 0);
    const fresh = (candidate: Candidate) => (context.uses.has(candidate.id) ? 0 : 1);
    pool.sort((a, b) => gain(b) - gain(a) || fresh(b) - fresh(a) || a.rank - b.rank);
    if (pool.length === 0) {
      chosen[index] = undefined;
      return visit(at + 1, state, ranks);
    }
    for (const candidate of pool) {
      if (nodes > kNodeBudget) return true;
      chosen[index] = candidate;
      if (visit(at + 1, joined(state, candidate, day, context), ranks + candidate.rank))
        return true;
    }
    chosen[index] = undefined;
    return false;
  };
  visit(0, start, 0);
  return best;
}

function chooseDay(
  day: number,
  slots: readonly MealSlot[],
  fixed: readonly (Candidate | undefined)[],
  candidates: readonly Candidate[],
  context: Context,
  barred: (index: number) => ReadonlySet<number>,
): DayChoice {
  const meals = searchDay(day, slots, fixed, candidates, context, false, barred);
  if (meals.every((meal) => meal !== undefined)) return { meals, repeats: false };
  // Too few recipes to keep three days apart: a recipe comes back sooner, and the day says so.
  const again = searchDay(day, slots, fixed, candidates, context, true, barred);
  return {
    meals: again,
    repeats: again.some((meal) => meal && repeatsNear(meal.id, day, context)),
  };
}

function describeDay(
  day: string,
  slots: readonly MealSlot[],
  choice: DayChoice,
  fixedAt: readonly boolean[],
  newFood: string | undefined,
  aim: boolean,
): PlannedDay {
  const meals = choice.meals;
  const mask = meals.reduce((bits, meal) => bits | (meal?.groups ?? 0), 0);
  const ironRich = meals.some((meal) => meal?.iron);
  const groups = kFoodGroups.filter((_, index) => (mask & (1 << index)) !== 0);
  const lacking = kFoodGroups.filter((_, index) => (mask & (1 << index)) === 0);
  const missing = aim
    ? [
        ...lacking.slice(0, Math.max(0, kGroupsAim - groups.length)),
        ...(ironRich ? [] : [kIronMissing]),
      ]
    : [];
  return {
    day,
    meals: slots.map((slot, index) => {
      const meal = meals[index];
      return meal ? { slot, recipe: meal.recipe, fixed: fixedAt[index] } : { slot, fixed: false };
    }),
    groups,
    ironRich,
    ...(newFood !== undefined && { newFood }),
    missing,
    repeats: choice.repeats,
  };
}

/** Everything the week is planned from, once per plan. */
type Setting = {
  readonly start: string;
  readonly days: readonly string[];
  readonly slots: readonly MealSlot[];
  readonly candidates: readonly Candidate[];
  readonly byId: ReadonlyMap<number, Candidate>;
  readonly aim: boolean;
  readonly logNewDays: readonly { readonly day: number; readonly food: string }[];
  readonly logHad: ReadonlySet<string>;
};

function settingOf(input: WeekInput): Setting | undefined {
  const ageMonths = childAge(input.child, input.today);
  if (ageMonths === undefined) return undefined;
  const band = feedingBandOf(ageMonths);
  const start = dayText(input.today);
  const candidates = candidatesFor(input, start, ageMonths);
  return {
    start,
    days: Array.from({ length: kPlanDays }, (_, day) => dayText(addDays(input.today, day))),
    slots: slotsOf(band.meals),
    candidates,
    byId: new Map(candidates.map((candidate) => [candidate.id, candidate])),
    aim: band.dailyAim,
    logNewDays: input.child.foods.map((entry) => ({
      day: -daysSince(entry.firstDay, input.today),
      food: entry.food,
    })),
    logHad: new Set(input.child.foods.map((entry) => entry.food)),
  };
}

function keptAt(input: WeekInput, day: string, index: number): KeptMeal | undefined {
  return input.kept.find((meal) => meal.day === day && meal.index === index);
}

function isSwapped(input: WeekInput, day: string, index: number): boolean {
  return input.swap?.day === day && input.swap.index === index;
}

/** The kept meals of each day, by meal, where the recipe is still one the child may eat there. */
function keptByDay(input: WeekInput, setting: Setting): (Candidate | undefined)[][] {
  return setting.days.map((day) =>
    setting.slots.map((slot, index) => {
      const kept = keptAt(input, day, index);
      const candidate = kept && !isSwapped(input, day, index) && setting.byId.get(kept.id);
      return candidate && takes(slot, candidate.recipe) ? candidate : undefined;
    }),
  );
}

const kNone: ReadonlySet<number> = new Set();

/** What a meal may not take: for the meal being swapped, its recipe and those gone past. */
function barredAt(input: WeekInput, day: string, index: number): ReadonlySet<number> {
  const kept = keptAt(input, day, index);
  if (!kept || !isSwapped(input, day, index)) return kNone;
  return new Set([kept.id, ...kept.passed]);
}

/**
 * The week from today for the child: seven days of the band's meals from the recipes that fit
 * the child's month and hold nothing avoided; at most one new food per three days; each day
 * aiming at four food groups and iron; no recipe twice within three days, favourites a little
 * more often. The same child, week, catalogue and round give the same plan. Kept meals stay
 * where they still fit. Nothing for a child of no known age.
 */
export function planWeek(input: WeekInput): WeekPlan | undefined {
  const setting = settingOf(input);
  if (setting === undefined) return undefined;
  const kept = keptByDay(input, setting);
  const uses = new Map<number, number[]>();
  kept.forEach((meals, day) => {
    for (const meal of meals) if (meal) uses.set(meal.id, [...(uses.get(meal.id) ?? []), day]);
  });
  const newDays = [...setting.logNewDays];
  const hadByDay: Set<string>[] = [];
  const context: Context = {
    hadBefore: (day) => hadByDay[day] ?? hadByDay[hadByDay.length - 1],
    newDays,
    uses,
  };
  const days = setting.days.map((day, index) => {
    hadByDay[index] = new Set(index === 0 ? setting.logHad : hadByDay[index - 1]);
    const prior = newDays.find((entry) => entry.day === index - 1);
    if (index > 0 && prior) hadByDay[index].add(prior.food);
    const choice = chooseDay(index, setting.slots, kept[index], setting.candidates, context, (at) =>
      barredAt(input, day, at),
    );
    for (const meal of choice.meals) {
      if (meal && !kept[index].includes(meal)) {
        uses.set(meal.id, [...(uses.get(meal.id) ?? []), index]);
      }
    }
    const newFood = dayNewFood(choice.meals, index, context);
    if (newFood !== undefined) newDays.push({ day: index, food: newFood });
    const fixedAt = setting.slots.map(
      (_, at) => kept[index][at] !== undefined && (keptAt(input, day, at)?.fixed ?? false),
    );
    return describeDay(day, setting.slots, choice, fixedAt, newFood, setting.aim);
  });
  return {
    start: setting.start,
    round: input.round,
    days,
    dropped: droppedOf(input, setting, kept),
  };
}

function droppedOf(
  input: WeekInput,
  setting: Setting,
  kept: readonly (Candidate | undefined)[][],
): WeekPlan['dropped'] {
  const present = new Set(input.recipes.map((recipe) => recipe.id));
  const lost = input.kept.filter((meal) => {
    const day = setting.days.indexOf(meal.day);
    return (
      day >= 0 &&
      meal.index < setting.slots.length &&
      !isSwapped(input, meal.day, meal.index) &&
      kept[day][meal.index] === undefined
    );
  });
  const gone = lost.filter((meal) => !present.has(meal.id)).length;
  return { gone, unfit: lost.length - gone };
}

function dayNewFood(
  meals: readonly (Candidate | undefined)[],
  day: number,
  context: Context,
): string | undefined {
  for (const meal of meals) {
    const food = meal && newFoodOn(meal, day, context);
    if (food) return food;
  }
  return undefined;
}
