import { unsafeUniformIntDistribution, xoroshiro128plus } from 'pure-rand';
import { kFoodGroups, type FoodGroup } from '../food/food';
import { foodName, foodNamed } from '../food/knowledge';
import type { Recipe } from '../models/recipe';
import type { Child } from './child_record';
import { feedingBandOf, kFeedingBands, type Meals } from './feeding_bands';
import { dayText, daysSince } from './food_day';
import { newFoodsFor } from './first_foods';
import { isRemedy, kPlanRules } from './plan_rules';
import { childAge, recipeFit, suitsChild } from './recipe_fit';
import { readRecipe } from './recipe_reading';
import { kSafetyRules } from './safety_rules';

/** The meals of a day, by the recipes' `eattime`. */
export type MealSlot = '早餐' | '午餐' | '晚餐' | '加餐';

export const kPlanDays = 7;
/** One new food per this many days at least: the guideline gives each new food 3 to 5. */
export const kNewFoodGap = kPlanRules.newFoodGap.value;
/** A recipe comes back on the third day after it at the earliest. */
export const kRepeatGap = kPlanRules.repeatGap.value;
/** A recipe at most this many times a week, where the catalogue allows. */
export const kRecipeUses = kPlanRules.recipeUses.value;
/** Days of the week with liver or other offal, at most. */
export const kOrganDays = kPlanRules.organDays.value;
/** The daily aim: at least this many of the seven food groups, and an iron-rich food. */
export const kGroupsAim = 4;
export const kIronMissing = '富含铁的食物';

const kMainMeals: Record<number, readonly MealSlot[]> = {
  1: ['午餐'],
  2: ['午餐', '晚餐'],
  3: ['早餐', '午餐', '晚餐'],
};

/**
 * The day's meals for the band: its main meals, the least while the child is in the first week
 * of food besides milk and the most after, then its snacks.
 */
export function slotsOf(meals: Meals, starting = false): MealSlot[] {
  const mains = starting ? meals.least : meals.most;
  return [...(kMainMeals[mains] ?? []), ...Array<MealSlot>(meals.snacks).fill('加餐')];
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
  /** A food brought on one of the days just before, still watched: the day brings none. */
  readonly watching?: string;
  /** What the day lacks of the daily aim: food groups, then `kIronMissing`. */
  readonly missing: readonly string[];
  /** A recipe of the day is one of the two days before or after: the catalogue had no other. */
  readonly repeats: boolean;
};

/** A recipe planned more often than the week's rules allow, and the days it falls on. */
export type Repeat = { readonly recipe: Recipe; readonly days: readonly string[] };

export type WeekPlan = {
  readonly start: string;
  readonly round: number;
  readonly days: readonly PlannedDay[];
  /** Where the catalogue had too few recipes: more than twice a week, or within three days. */
  readonly repeats: readonly Repeat[];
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
  /**
   * The kept week's own copies of its recipes: a kept meal missing from `recipes` whose copy no
   * longer fits the child was dropped for the child, not because the recipe is gone.
   */
  readonly keptRecipes?: readonly Recipe[];
  /**
   * The meal to choose anew ("换一个"): not its kept recipe, nor those gone past. With
   * `freeLater`, a new food it brings may plan anew the kept meals of later days it would
   * crowd; without, it keeps clear of theirs.
   */
  readonly swap?: { readonly day: string; readonly index: number; readonly freeLater?: boolean };
};

/** What the planner knows of one recipe the child may eat. */
type Candidate = {
  readonly recipe: Recipe;
  readonly id: number;
  readonly groups: number;
  readonly iron: boolean;
  /** The foods the child has not had by the food log. */
  readonly newFoods: readonly string[];
  /** It holds liver or other offal. */
  readonly organ: boolean;
  /** It may be a main meal: a dish with a grain or a protein, of the child's band or the one before. */
  readonly main: boolean;
  /** Lower comes first: the seeded order, favourites drawn forward. */
  readonly rank: number;
};

/** What the rest of the plan holds, against which a day's meals are chosen. */
type Context = {
  /** The foods had before each day: the log, then the plan's new foods of earlier days. */
  readonly hadBefore: (day: number) => ReadonlySet<string>;
  /** The days (from the plan's start, negative before it) that brought a new food. */
  readonly newDays: readonly NewDay[];
  /** The new foods that kept meals of later days bring: an earlier day keeps clear of them. */
  readonly reserved: readonly NewDay[];
  /** The days each recipe is planned on. */
  readonly uses: ReadonlyMap<number, readonly number[]>;
  readonly organIds: ReadonlySet<number>;
};

type NewDay = { readonly day: number; readonly food: string };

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

type RecipeRead = {
  readonly mask: number;
  readonly iron: boolean;
  readonly organ: boolean;
  /** A safety note speaks through this month of age (see `safetyNotesFor`); -1 for none. */
  readonly notedThrough: number;
  readonly remedy: boolean;
};

// Recipes never change once made; what the planner needs of each is read once.
const recipesRead = new WeakMap<Recipe, RecipeRead>();

const kDishGroups = ['谷薯类', '肉鱼禽及动物内脏', '蛋类', '豆类和坚果类'].reduce(
  (bits, group) => bits | (1 << kFoodGroups.indexOf(group as FoodGroup)),
  0,
);

function readOf(recipe: Recipe): RecipeRead {
  let read = recipesRead.get(recipe);
  if (read === undefined) {
    const { foodGroups: groups, ironRich, findings } = readRecipe(recipe);
    const held = findings.filter((finding) => !finding.may);
    const mask = groups.reduce((bits, group) => bits | (1 << kFoodGroups.indexOf(group)), 0);
    // As `safetyNotesFor`: a rule speaks through its month to every younger age.
    const notedThrough = Math.max(
      -1,
      ...kSafetyRules
        .filter((rule) => held.some((finding) => finding.rules.includes(rule.tag)))
        .map((rule) => rule.underMonths),
    );
    read = {
      mask,
      iron: ironRich,
      organ: held.some((finding) => finding.food.organ),
      notedThrough,
      remedy: isRemedy(recipe),
    };
    recipesRead.set(recipe, read);
  }
  return read;
}

/** What `readRecipesAhead` does in one task at most, in milliseconds. */
export const kReadSliceMs = 40;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reads ahead, once, what planning needs of each recipe (its reading: foods, groups, allergens,
 * notes; then offal, notes and remedy),
 * in tasks of at most about `kReadSliceMs` with the page's turn between them, so the first plan
 * of a big catalogue does not hold the page for half a second. Stops early when `stopped` says.
 */
export async function readRecipesAhead(
  recipes: readonly Recipe[],
  stopped: () => boolean = () => false,
  now: () => number = () => performance.now(),
): Promise<void> {
  let at = 0;
  while (at < recipes.length && !stopped()) {
    const start = now();
    while (at < recipes.length && now() - start < kReadSliceMs) {
      readOf(recipes[at++]);
    }
    if (at < recipes.length) await nextTask();
  }
}

/** The index of the band a month of age falls in. */
function bandIndex(ageMonths: number): number {
  return kFeedingBands.indexOf(feedingBandOf(ageMonths));
}

const firstFoods = new Map<string, boolean>();

/**
 * A food the log keeps may be the very first: iron-rich (iron-fortified cereal, red meat,
 * blood), and no offal, which may come on two days a week only and so cannot fill the days
 * after a first food.
 */
function mayComeFirst(food: string): boolean {
  let may = firstFoods.get(food);
  if (may === undefined) {
    const known = foodNamed(food);
    may = (known?.ironRich ?? false) && !(known?.organ ?? false);
    firstFoods.set(food, may);
  }
  return may;
}

/**
 * The recipes the child may eat at all, each id once, in the seeded order: those that fit the
 * child, carry no safety note for the age, and are no home remedy.
 */
function candidatesFor(input: WeekInput, start: string, ageMonths: number): Candidate[] {
  const { child } = input;
  const seen = new Set<number>();
  const fitting = input.recipes
    .filter((recipe) => {
      if (recipe.id === undefined || seen.has(recipe.id)) return false;
      seen.add(recipe.id);
      const read = readOf(recipe);
      if (read.remedy || ageMonths <= read.notedThrough) return false;
      return suitsChild(recipeFit(recipe, child, ageMonths));
    })
    .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  // A toddler's empty log is no log kept: family food has long started.
  const counted = child.foods.length > 0 || feedingBandOf(ageMonths).starting;
  const rng = xoroshiro128plus(seedOf(`${child.id}|${start}|${input.round}`));
  return fitting
    .map((recipe) => {
      const id = recipe.id ?? 0;
      const draw = unsafeUniformIntDistribution(0, 0x7fffffff, rng);
      const { mask, iron, organ } = readOf(recipe);
      const month = Number.parseInt(recipe.month ?? '', 10);
      const recent = Number.isNaN(month) || bandIndex(month) >= bandIndex(ageMonths) - 1;
      return {
        recipe,
        id,
        groups: mask,
        iron,
        newFoods: counted ? newFoodsFor(recipe, child) : [],
        organ,
        main: recent && (mask & kDishGroups) !== 0,
        rank: input.favourites.has(id) ? draw * kFavouriteDraw : draw,
      };
    })
    .sort((a, b) => a.rank - b.rank);
}

/**
 * A meal's recipes by `eattime`: snacks for the snack; for a main meal any main meal's that is
 * a dish of the child's band or the one before.
 */
function takes(slot: MealSlot, candidate: Candidate): boolean {
  if (slot === '加餐') return candidate.recipe.eattime === '加餐';
  return candidate.recipe.eattime !== '加餐' && candidate.main;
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

/**
 * The new food may come on the day: no other new food within `kNewFoodGap` days of it, nor of
 * one a kept meal brings later; and the very first food is an iron-rich one.
 */
function newFoodAllowed(food: string, day: number, context: Context): boolean {
  const had = context.hadBefore(day);
  if (had.size === 0 && !mayComeFirst(food)) return false;
  const near = (entry: NewDay) => entry.food !== food && Math.abs(entry.day - day) < kNewFoodGap;
  return (
    !context.newDays.some(near) &&
    !context.reserved.some((entry) => entry.day > day && !had.has(entry.food) && near(entry))
  );
}

/** The other days of the week with a meal of liver or other offal. */
function organDaysBut(day: number, context: Context): Set<number> {
  const days = new Set<number>();
  for (const [id, used] of context.uses) {
    if (context.organIds.has(id)) for (const at of used) if (at !== day) days.add(at);
  }
  return days;
}

function usedTooOften(id: number, day: number, context: Context): boolean {
  return (context.uses.get(id) ?? []).filter((used) => used !== day).length >= kRecipeUses;
}

function repeatsNear(id: number, day: number, context: Context): boolean {
  return (context.uses.get(id) ?? []).some(
    (used) => used !== day && Math.abs(used - day) < kRepeatGap,
  );
}

type DayState = {
  groups: number;
  iron: boolean;
  organ: boolean;
  newFood?: string;
  ids: readonly number[];
};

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
  if (!allowRepeats && usedTooOften(candidate.id, day, context)) return false;
  if (candidate.organ && (state.organ || organDaysBut(day, context).size >= kOrganDays)) {
    return false;
  }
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
    organ: state.organ || candidate.organ,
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
    if (!takes(slot, candidate) || !accept(candidate)) continue;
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
  let start: DayState = { groups: 0, iron: false, organ: false, ids: [] };
  for (const kept of fixed) if (kept) start = joined(start, kept, day, context);
  const chosen: (Candidate | undefined)[] = [...fixed];
  let best: (Candidate | undefined)[] = [...fixed];
  let bestValue: readonly number[] | undefined;
  let nodes = 0;
  const open = slots.flatMap((_, index) => (fixed[index] === undefined ? [index] : []));
  const poolAt = (index: number, state: DayState) =>
    poolFor(
      slots[index],
      candidates,
      (candidate) =>
        !barred(index).has(candidate.id) && mayJoin(candidate, day, state, context, allowRepeats),
      (id) => context.uses.has(id),
    );
  // The most the day can reach: a later meal accepts no more than the first would, so once an
  // arrangement has every group and the iron that any pool offers, none will do better.
  const firstPools = open.map((index) => poolAt(index, start));
  const reachable = firstPools.flat().reduce((bits, one) => bits | one.groups, start.groups);
  const most = Math.min(bitCount(reachable), kGroupsAim);
  const ironReachable = start.iron || firstPools.flat().some((one) => one.iron);

  const visit = (at: number, state: DayState, ranks: number): boolean => {
    nodes++;
    if (at === open.length) {
      const value = dayValue(state, ranks);
      if (bestValue === undefined || better(value, bestValue)) {
        bestValue = value;
        best = [...chosen];
      }
      return value[0] === 1 || (value[1] >= most && value[2] >= Number(ironReachable));
    }
    const index = open[at];
    const pool = at === 0 ? [...firstPools[0]] : poolAt(index, state);
    const gain = (candidate: Candidate) =>
      Math.min(bitCount(state.groups | candidate.groups), kGroupsAim) +
      (candidate.iron && !state.iron ? 1 : 0);
    const fresh = (candidate: Candidate) => (context.uses.has(candidate.id) ? 0 : 1);
    // Iron and offal are scarce in a week: a day that has them already leaves them to others.
    const spends = (candidate: Candidate) =>
      (candidate.iron && state.iron ? 1 : 0) + (candidate.organ ? 1 : 0);
    pool.sort(
      (a, b) =>
        gain(b) - gain(a) || fresh(b) - fresh(a) || spends(a) - spends(b) || a.rank - b.rank,
    );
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
  const first = searchDay(day, slots, fixed, candidates, context, false, barred);
  const full = first.every((meal) => meal !== undefined);
  // Too few recipes to fill the day without one coming back sooner or more often: it comes
  // back, and the week says so.
  const meals = full ? first : searchDay(day, slots, fixed, candidates, context, true, barred);
  return { meals, repeats: meals.some((meal) => meal && repeatsNear(meal.id, day, context)) };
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
  /** Each day's meals: fewer in the child's first week of food besides milk. */
  readonly slots: readonly (readonly MealSlot[])[];
  readonly candidates: readonly Candidate[];
  readonly byId: ReadonlyMap<number, Candidate>;
  readonly aim: boolean;
  readonly logNewDays: readonly NewDay[];
  readonly logHad: ReadonlySet<string>;
};

function settingOf(input: WeekInput): Setting | undefined {
  const ageMonths = childAge(input.child, input.today);
  if (ageMonths === undefined) return undefined;
  const band = feedingBandOf(ageMonths);
  const start = dayText(input.today);
  const candidates = candidatesFor(input, start, ageMonths);
  const logNewDays = input.child.foods.map((entry) => ({
    day: -daysSince(entry.firstDay, input.today),
    food: foodName(entry.food),
  }));
  // An empty log starts food besides milk on the plan's first day.
  const firstDay = Math.min(0, ...logNewDays.map((entry) => entry.day));
  return {
    start,
    days: Array.from({ length: kPlanDays }, (_, day) => dayText(addDays(input.today, day))),
    slots: Array.from({ length: kPlanDays }, (_, day) =>
      slotsOf(band.meals, day - firstDay < kPlanRules.risingDays.value),
    ),
    candidates,
    byId: new Map(candidates.map((candidate) => [candidate.id, candidate])),
    aim: band.dailyAim,
    logNewDays,
    logHad: new Set(logNewDays.map((entry) => entry.food)),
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
  return setting.days.map((day, at) =>
    setting.slots[at].map((slot, index) => {
      const kept = keptAt(input, day, index);
      const candidate = kept && !isSwapped(input, day, index) && setting.byId.get(kept.id);
      return candidate && takes(slot, candidate) ? candidate : undefined;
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

function addUse(uses: Map<number, number[]>, id: number, day: number): void {
  uses.set(id, [...(uses.get(id) ?? []), day]);
}

/**
 * The kept meals of a day that still keep the rules, given the days before: a kept meal that
 * would now bring a second new food, a new food too soon, or a third day of offal is planned
 * anew, and is no longer counted as used that day.
 */
function keptThatKeep(
  day: number,
  kept: readonly (Candidate | undefined)[],
  context: Context,
  uses: Map<number, number[]>,
): (Candidate | undefined)[] {
  let state: DayState = { groups: 0, iron: false, organ: false, ids: [] };
  return kept.map((candidate) => {
    if (candidate === undefined) return undefined;
    if (mayJoin(candidate, day, state, context, true)) {
      state = joined(state, candidate, day, context);
      return candidate;
    }
    const days = uses.get(candidate.id) ?? [];
    const at = days.indexOf(day);
    if (at >= 0) uses.set(candidate.id, [...days.slice(0, at), ...days.slice(at + 1)]);
    return undefined;
  });
}

/**
 * The week from today for the child: seven days of the band's meals from the recipes that fit
 * the child's month, hold nothing avoided, carry no safety note and are no home remedy; one new
 * food at most per three days, from the very first meal of an empty log, which starts from an
 * iron-rich food; offal on two days at most; main meals that are dishes of the child's band or
 * the one before; each day aiming at four food groups and iron; a recipe at most twice and never
 * within three days where the catalogue allows, favourites a little more often. The same child,
 * week, catalogue and round give the same plan. Kept meals stay where they still fit and keep
 * the rules. Nothing for a child of no known age.
 */
export function planWeek(input: WeekInput): WeekPlan | undefined {
  const setting = settingOf(input);
  if (setting === undefined) return undefined;
  const kept = keptByDay(input, setting);
  const uses = new Map<number, number[]>();
  const reserved: NewDay[] = [];
  kept.forEach((meals, day) => {
    for (const meal of meals) {
      if (!meal) continue;
      addUse(uses, meal.id, day);
      if (!input.swap?.freeLater) for (const food of meal.newFoods) reserved.push({ day, food });
    }
  });
  const newDays = [...setting.logNewDays];
  const hadByDay: Set<string>[] = [];
  const context: Context = {
    hadBefore: (day) => hadByDay[day] ?? hadByDay[hadByDay.length - 1],
    newDays,
    reserved,
    uses,
    organIds: new Set(setting.candidates.flatMap((one) => (one.organ ? [one.id] : []))),
  };
  const days = setting.days.map((day, index) => {
    hadByDay[index] = new Set(index === 0 ? setting.logHad : hadByDay[index - 1]);
    const prior = newDays.find((entry) => entry.day === index - 1);
    if (index > 0 && prior) hadByDay[index].add(prior.food);
    kept[index] = keptThatKeep(index, kept[index], context, uses);
    const slots = setting.slots[index];
    const choice = chooseDay(index, slots, kept[index], setting.candidates, context, (at) =>
      barredAt(input, day, at),
    );
    for (const meal of choice.meals) {
      if (meal && !kept[index].includes(meal)) addUse(uses, meal.id, index);
    }
    const newFood = dayNewFood(choice.meals, index, context);
    if (newFood !== undefined) newDays.push({ day: index, food: newFood });
    const fixedAt = slots.map(
      (_, at) => kept[index][at] !== undefined && (keptAt(input, day, at)?.fixed ?? false),
    );
    const watching =
      newFood === undefined
        ? newDays.findLast((entry) => entry.day < index && index - entry.day < kNewFoodGap)?.food
        : undefined;
    return {
      ...describeDay(day, slots, choice, fixedAt, newFood, setting.aim),
      ...(watching !== undefined && { watching }),
    };
  });
  return {
    start: setting.start,
    round: input.round,
    days,
    repeats: repeatsOf(days),
    dropped: droppedOf(input, setting, kept),
  };
}

/** The recipes planned more than `kRecipeUses` times, or twice within `kRepeatGap` days. */
function repeatsOf(days: readonly PlannedDay[]): Repeat[] {
  const byId = new Map<number, { recipe: Recipe; at: number[] }>();
  days.forEach((day, at) => {
    for (const { recipe } of day.meals) {
      if (recipe?.id === undefined) continue;
      const entry = byId.get(recipe.id) ?? { recipe, at: [] };
      if (!entry.at.includes(at)) entry.at.push(at);
      byId.set(recipe.id, entry);
    }
  });
  return [...byId.values()]
    .filter(
      ({ at }) =>
        at.length > kRecipeUses || at.some((one, i) => i > 0 && one - at[i - 1] < kRepeatGap),
    )
    .map(({ recipe, at }) => ({ recipe, days: at.map((one) => days[one].day) }));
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
      meal.index < setting.slots[day].length &&
      !isSwapped(input, meal.day, meal.index) &&
      kept[day][meal.index] === undefined
    );
  });
  const ageMonths = childAge(input.child, input.today);
  const copies = new Map((input.keptRecipes ?? []).map((recipe) => [recipe.id, recipe]));
  const gone = lost.filter((meal) => {
    if (present.has(meal.id)) return false;
    const copy = copies.get(meal.id);
    // A copy that still fits the child: the catalogue no longer has it.
    return copy === undefined || suitsChild(recipeFit(copy, input.child, ageMonths));
  }).length;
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
