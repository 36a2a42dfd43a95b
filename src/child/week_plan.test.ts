/*
 * Plans weeks from small hand-made catalogues, from the sample catalogue and from seeded random
 * ones, and checks what comes out. The builders `recipe`, `child` and `input` feed `plan`, and
 * `brokenRules` then reads the planned recipes afresh and compares them with what the week says of
 * itself. Swaps and replans go through the same check, with the kept meals taken from a first
 * plan. The tests share one `today` and one running recipe id, so ages, log days and lookups by id
 * agree across them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { unsafeUniformIntDistribution, xoroshiro128plus } from 'pure-rand';
import { DEFAULT_DATA_DIR } from '../../server/data';
import { monthsBefore, testToday } from '../../test/support/test_date';
import type { AllergenGroup } from '../food/allergen_groups';
import { Recipe } from '../models/recipe';
import { blankChild, type Child, type FoodEntry } from './child_record';
import { dayText, daysSince } from './food_day';
import { foodName, foodNamed } from '../food/knowledge';
import { readFoods } from '../food/read_foods';
import { feedingBandOf, kFeedingBands } from './feeding_bands';
import { recipeFoods } from './first_foods';
import { isRemedy } from './plan_rules';
import { safetyNotesFor } from './safety_rules';
import { recipeFit, suitsChild } from './recipe_fit';
import { readRecipe } from './recipe_reading';
import { replannedWeek, swappedWeek } from './changed_week';
import { keptMealsOf } from './week_plan_store';
import {
  kGroupsAim,
  kIronMissing,
  kNewFoodGap,
  kOrganDays,
  kPlanDays,
  kRecipeUses,
  kRepeatGap,
  droppedNote,
  planWeek,
  readRecipesAhead,
  type MealSlot,
  type WeekInput,
  type WeekPlan,
} from './week_plan';

/**
 * Birth months, log days and the planner's input all count from this one value, so an age or a day
 * offset cannot shift between them.
 */
const today = testToday();

/**
 * A main meal must hold at least one of these groups; vegetables, fruit or dairy alone make it a
 * side.
 */
const kDish: readonly string[] = ['谷薯类', '肉鱼禽及动物内脏', '蛋类', '豆类和坚果类'];
/**
 * The band's position in the list, so two bands can be compared by subtraction. `indexOf` finds it
 * by identity: a copy of a band would give -1 for all ages and the check on earlier bands would
 * never fire.
 */
const bandOf = (month: number) => kFeedingBands.indexOf(feedingBandOf(month));

/**
 * Ids must differ across the file, since uses, favourites and kept meals are looked up by id and
 * two recipes sharing one would count as the same dish.
 */
let nextId = 1;
/**
 * The ingredients serve as the name too, so a broken rule's message shows what was in the dish.
 */
function recipe(ingredients: string, month = 6, eattime: MealSlot = '午餐'): Recipe {
  return new Recipe({
    id: nextId++,
    name: ingredients,
    ingredients,
    month: String(month),
    eattime,
  });
}

/** A child of the age who has had every food of `kFull`, unless told otherwise. */
function child(ageMonths: number, more: Partial<Child> = {}): Child {
  // `more` is spread last, so a test that gives `foods: []` gets an empty log instead of the full
  // one.
  return {
    ...blankChild('c1'),
    birthMonth: monthsBefore(ageMonths, today),
    foods: had(kAllFoods),
    ...more,
  };
}

/**
 * The default of 30 days lies well outside the gap between new foods, so such a log does not hold
 * back the first new food of a plan.
 */
function had(foods: readonly string[], daysAgo = 30): FoodEntry[] {
  // A day number of zero or below rolls back into the month before, so the subtraction works early
  // in a month too.
  const day = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo));
  return foods.map((food) => ({ food, firstDay: day, reaction: 'fine' }));
}

/**
 * Plain defaults: first round, no favourites and no kept meals; `more` overrides them one by one.
 */
function input(recipes: readonly Recipe[], forChild: Child, more: Partial<WeekInput> = {}) {
  return {
    recipes,
    child: forChild,
    today,
    favourites: new Set<number>(),
    round: 0,
    kept: [],
    ...more,
  };
}

/**
 * Throws where `planWeek` gives nothing, so the tests can use the week without checking for
 * undefined each time.
 */
function plan(weekInput: WeekInput): WeekPlan {
  const planned = planWeek(weekInput);
  if (!planned) throw new Error('no plan');
  return planned;
}

/**
 * A meal without a recipe drops out through the empty array, and a recipe planned twice is listed
 * twice, which the counts of uses rely on.
 */
function mealsOf(week: WeekPlan): Recipe[] {
  return week.days.flatMap((day) => day.meals.flatMap((meal) => meal.recipe ?? []));
}

/**
 * What a plan breaks of the rules it reports as kept, read again from its recipes alone: fit,
 * no safety note and no remedy, one new food per three days from the first meal and an
 * iron-rich first one, offal on two days at most, main meals that are dishes of the band or the
 * one before, the aim where no lack is told, repeats where none are told.
 */
function brokenRules(week: WeekPlan, weekInput: WeekInput, ageMonths: number): string[] {
  // Messages are gathered rather than stopping at the first, so a failed comparison with an empty
  // list shows the whole of what broke.
  const broken: string[] = [];
  // Log entries go through `foodName`, so a food logged under another of its names still matches
  // the recipe's. The set grows as the days are read.
  const known = new Set(weekInput.child.foods.map((entry) => foodName(entry.food)));
  // Logged foods sit on the plan's own day scale as negative numbers: one first eaten yesterday is
  // at -1, so with a gap of three days the next may come at index 2, because 2 - (-1) = 3.
  const newDays = weekInput.child.foods.map((entry) => -daysSince(entry.firstDay, today));
  // Recipe id to the day indexes it is served on, one entry per serving, so two servings on one
  // day give the same index twice.
  const usedOn = new Map<number, number[]>();
  let organDays = 0;
  week.days.forEach((day, index) => {
    const recipes = day.meals.flatMap((meal) => meal.recipe ?? []);
    for (const meal of recipes) {
      if (!suitsChild(recipeFit(meal, weekInput.child, ageMonths))) broken.push(`${day.day} fit`);
      if (safetyNotesFor(readRecipe(meal).findings, ageMonths).length > 0) {
        broken.push(`${day.day} noted ${meal.name}`);
      }
      if (isRemedy(meal)) broken.push(`${day.day} remedy ${meal.name}`);
      usedOn.set(meal.id ?? 0, [...(usedOn.get(meal.id ?? 0) ?? []), index]);
    }
    for (const meal of day.meals) {
      // Snacks may be fruit alone and an empty meal has nothing to judge, so the two rules for
      // main meals skip both.
      if (meal.slot === '加餐' || !meal.recipe) continue;
      const groups = readRecipe(meal.recipe).foodGroups;
      if (!groups.some((group) => kDish.includes(group))) broken.push(`${day.day} side as main`);
      // One band below the child's is still allowed: for a child in band 3, a dish of band 2
      // passes and one of band 1 is reported.
      if (bandOf(Number(meal.recipe.month)) < bandOf(ageMonths) - 1) {
        broken.push(`${day.day} main of an earlier band ${meal.recipe.name}`);
      }
    }
    // Counts days, not dishes: two offal dishes on one day add one here.
    if (recipes.some((meal) => readFoods(meal.ingredients ?? '').some(({ food }) => food.organ))) {
      organDays++;
    }
    // An empty log past the starting band does not say which foods the child has had, so nothing
    // counts as new there. In the starting band it means that no food has been given yet.
    const counted = weekInput.child.foods.length > 0 || feedingBandOf(ageMonths).starting;
    const fresh = new Set(
      counted ? recipes.flatMap(recipeFoods).filter((food) => !known.has(food)) : [],
    );
    if (fresh.size > 1) broken.push(`${day.day} new foods ${[...fresh].join()}`);
    // With nothing fresh the left side is undefined, so this also catches a day that claims a new
    // food without serving one.
    if ([...fresh][0] !== day.newFood) broken.push(`${day.day} new food told`);
    // Must run before this day's index joins `newDays`, or each new food would clash with itself
    // at a distance of 0.
    if (fresh.size > 0 && newDays.some((at) => index - at < kNewFoodGap)) {
      broken.push(`${day.day} new food too soon`);
    }
    const first = foodNamed([...fresh][0] ?? '');
    // `known` is empty only until the first food is added below, so this judges the very first
    // food alone: it must be rich in iron and not offal.
    if (known.size === 0 && fresh.size > 0 && (!first?.ironRich || first.organ)) {
      broken.push(`${day.day} first food without iron`);
    }
    // Added only once the day has been judged, so a food served twice on its first day is still
    // new that day and known from the next.
    for (const food of fresh) known.add(food);
    if (fresh.size > 0) newDays.push(index);
    const read = recipes.map(readRecipe);
    const groups = new Set(read.flatMap((one) => one.foodGroups));
    // Compares how many groups the day tells with how many its recipes hold, not their names.
    if (groups.size !== day.groups.length) broken.push(`${day.day} groups told`);
    // The aim is checked only where the day claims to lack nothing, and not past 24 months; a day
    // that names a lack is free to fall short.
    if (day.missing.length === 0 && ageMonths <= 24) {
      if (groups.size < kGroupsAim || !read.some((one) => one.ironRich)) {
        broken.push(`${day.day} aim`);
      }
    }
  });
  if (organDays > kOrganDays) broken.push(`offal on ${organDays} days`);
  // Distinct days are counted through a set, so twice on one day is one use. Going over the limit
  // is fine as long as `repeats` names the recipe.
  for (const [id, days] of usedOn) {
    const told = week.repeats.find((repeat) => repeat.recipe.id === id);
    if (new Set(days).size > kRecipeUses && !told) broken.push(`recipe ${id} untold`);
  }
  // A repeat is told on the later of its days.
  week.days.forEach((day, index) => {
    // The flag covers the whole day, so none of its meals is looked at further.
    if (day.repeats) return;
    for (const meal of day.meals) {
      // Looks back only: a recipe on days 1 and 2 is found at day 2, not at day 1. The id -1
      // stands for an empty meal and matches no recipe.
      const near = (usedOn.get(meal.recipe?.id ?? -1) ?? []).filter(
        (at) => at < index && index - at < kRepeatGap,
      );
      if (near.length > 0) broken.push(`${day.day} repeats ${meal.recipe?.name}`);
    }
  });
  return broken;
}

// A catalogue where every day can meet the aim: cereal, meat with iron, egg, vegetables.
const kFull = [
  recipe('强化铁婴儿米粉、南瓜', 6, '早餐'),
  recipe('大米、猪肝、胡萝卜', 7),
  recipe('大米、牛肉、西兰花', 7),
  recipe('小米、鸡蛋、菠菜', 7),
  recipe('大米、鸡肝、苹果', 7),
  recipe('面条、猪肉、番茄', 8),
  recipe('土豆、牛肉、南瓜', 8),
  recipe('大米、鸭血、菠菜', 8, '晚餐'),
  recipe('燕麦、鸡蛋、香蕉', 8, '晚餐'),
  recipe('小米、猪肝、南瓜', 8, '晚餐'),
  recipe('红薯、鸡肉、西兰花', 8, '晚餐'),
  recipe('面条、牛肉、胡萝卜', 8, '晚餐'),
  recipe('小米、鸭血、南瓜', 8),
  recipe('苹果', 6, '加餐'),
  recipe('酸奶、香蕉', 12, '加餐'),
  recipe('豆腐、胡萝卜', 10, '加餐'),
  recipe('梨', 6, '加餐'),
];
/**
 * The default log of `child`, so no recipe of `kFull` brings a new food unless a test gives
 * another log.
 */
const kAllFoods = [...new Set(kFull.flatMap(recipeFoods))];
/**
 * Read once when the file loads and shared by the tests that plan from it.
 */
const kSample = (
  JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, 'recipes.json'), 'utf8')) as unknown[]
).map((row) => Recipe.fromJson(row));

describe('planWeek', () => {
  it('plans seven days of the band’s meals from today', () => {
    const week = plan(input(kFull, child(8)));
    // The expected days are built by day of the month, which rolls over at a month's end.
    expect(week.days.map((day) => day.day)).toEqual(
      Array.from({ length: kPlanDays }, (_, at) =>
        dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + at)),
      ),
    );
    expect(week.days[0].meals.map((meal) => meal.slot)).toEqual(['午餐', '晚餐']);
    // 加餐 comes twice in a day, so a slot does not identify a meal; kept meals and swaps use the
    // day and the index instead.
    expect(plan(input(kFull, child(14))).days[0].meals.map((meal) => meal.slot)).toEqual([
      '早餐',
      '午餐',
      '晚餐',
      '加餐',
      '加餐',
    ]);
  });

  // The log one day old delays the next new food into the week. The small catalogue has four
  // recipes: at twice each they cover 8 of the 14 meals of two a day, so further uses must be
  // told.
  it.each([
    { name: 'an 8-month child', child: child(8), recipes: kFull },
    { name: 'a child avoiding eggs', child: child(9, { avoided: ['蛋类'] }), recipes: kFull },
    {
      name: 'a child avoiding a food',
      child: child(9, { avoidedFoods: ['猪肝'] }),
      recipes: kFull,
    },
    { name: 'a toddler', child: child(14), recipes: kFull },
    {
      name: 'a child with a food log',
      child: child(10, { foods: had(kAllFoods.slice(0, 8)) }),
      recipes: kFull,
    },
    {
      name: 'a child watching a food',
      child: child(10, { foods: had(['大米', '猪肝'], 1) }),
      recipes: kFull,
    },
    { name: 'a small catalogue', child: child(8), recipes: kFull.slice(0, 4) },
  ] satisfies { name: string; child: Child; recipes: readonly Recipe[] }[])(
    'keeps every rule it reports as kept for $name',
    ({ child: forChild, recipes }) => {
      const weekInput = input(recipes, forChild);
      const week = plan(weekInput);
      expect(brokenRules(week, weekInput, forChild === undefined ? 0 : ageOf(forChild))).toEqual(
        [],
      );
      // A week without any meal breaks no rule, so the check above would pass on it.
      expect(mealsOf(week).length).toBeGreaterThan(0);
    },
  );

  it.each([
    { name: '6 months, empty log', months: 6, more: {} },
    { name: '8 months, empty log, no egg', months: 8, more: { avoided: ['蛋类'] } },
    { name: '11 months, empty log', months: 11, more: {} },
    { name: '12 months with a log', months: 12, more: { foods: had(['大米', '猪肉', '芹菜']) } },
    { name: '15 months, no milk', months: 15, more: { avoided: ['乳类'] } },
    { name: '24 months', months: 24, more: {} },
    {
      name: '36 months, no shrimp or coriander',
      months: 36,
      more: { avoided: ['甲壳类'], avoidedFoods: ['香菜'] },
    },
  ] satisfies { name: string; months: number; more: Partial<Child> }[])(
    'keeps every rule with the sample catalogue at $name, and each swap too',
    ({ months, more }) => {
      // The log is emptied first and `more` applied after, so only the case that lists foods
      // starts with a log.
      const weekInput = input(kSample, child(months, { foods: [], ...more }));
      const week = plan(weekInput);
      expect(brokenRules(week, weekInput, months)).toEqual([]);
      // Turns the finished week into kept meals, so each swap starts from this plan rather than
      // from a new one.
      const kept = keptMealsOf(week, []);
      for (const meal of kept) {
        const swapped = swappedWeek({ ...weekInput, kept }, meal.day, meal.index);
        // Where no swap comes back the week itself is read again, which has already passed.
        expect(brokenRules(swapped?.plan ?? week, weekInput, months)).toEqual([]);
      }
    },
  );

  it('starts an empty log at six months with one meal of an iron-rich first food', () => {
    const week = plan(input(kSample, child(6, { foods: [] })));
    expect(week.days[0].meals.length).toBe(1);
    expect(week.days[0].newFood).toBe('强化铁婴儿米粉');
    const newDays = week.days.flatMap((day, at) => (day.newFood ? [at] : []));
    // Three days apart, seven days have room for three new foods: indexes 0, 3 and 6.
    expect(newDays).toEqual([0, 3, 6]);
    // The days between say which food is being watched.
    expect(week.days.map((day) => day.watching)).toEqual([
      undefined,
      '强化铁婴儿米粉',
      '强化铁婴儿米粉',
      undefined,
      week.days[3].newFood,
      week.days[3].newFood,
      undefined,
    ]);
    // Too few recipes keep twice a week: the repeats are said with their days.
    expect(week.repeats.map((repeat) => repeat.days.length)).toEqual([3, 3]);
  });

  it.each([
    [
      '鸡肝南瓜泥 every day',
      8,
      [
        recipe('大米、鸡肝', 7),
        recipe('大米、猪肝', 7),
        recipe('大米、牛肉', 7),
        recipe('大米、鸭血', 7),
      ],
    ],
    [
      'two liver dishes a day',
      24,
      [
        recipe('面条、猪肝', 24),
        recipe('大米、鸡肝', 24, '晚餐'),
        recipe('米饭、牛肉', 24, '早餐'),
        recipe('馒头、鸡蛋', 24, '晚餐'),
        recipe('香蕉', 24, '加餐'),
      ],
    ],
  ] satisfies [string, number, Recipe[]][])('limits offal: %s', (_, months, recipes) => {
    // All foods are logged as had, so it is the limit on offal that holds the liver dishes back
    // and not the pace of new foods.
    const foods = had([...new Set(recipes.flatMap(recipeFoods))]);
    const week = plan(input(recipes, child(months, { foods })));
    const organ = (meal: { recipe?: Recipe }) =>
      readFoods(meal.recipe?.ingredients ?? '').some(({ food }) => food.organ);
    expect(week.days.filter((day) => day.meals.some(organ)).length).toBeLessThanOrEqual(kOrganDays);
    // In the second catalogue one liver dish is a lunch and the other a dinner; both on one day
    // would pass the count of days, so dishes per day are checked as well.
    expect(week.days.every((day) => day.meals.filter(organ).length <= 1)).toBe(true);
  });

  it('never plans a salt-noted recipe in the first year, nor a remedy, nor a side as a toddler’s main', () => {
    const salted = recipe('馄饨皮、猪肉末、虾皮', 12, '晚餐');
    // Built by hand because `recipe` sets neither a type nor symptoms.
    const remedy = new Recipe({
      id: nextId++,
      name: '白萝卜水',
      ingredients: '白萝卜',
      month: '9',
      eattime: '加餐',
      type: '饮品',
      symptoms: '积食',
    });
    // Vegetables and garlic only, so it has no group of `kDish` though its month suits a toddler.
    const side = recipe('西兰花、蒜末', 24);
    // Holds cereal, so it is not a side; its month 6 is what lies too far below a child of 24
    // months.
    const puree = recipe('胡萝卜、强化铁婴儿米粉', 6);
    const recipes = [
      salted,
      remedy,
      side,
      puree,
      recipe('面条、牛肉', 24),
      recipe('苹果', 12, '加餐'),
    ];
    // With every food already had, a recipe left out cannot be put down to the new-food rule.
    const foods = had([...new Set(recipes.flatMap(recipeFoods))]);
    const meals = (months: number) => mealsOf(plan(input(recipes, child(months, { foods }))));
    // The limit includes its last month: at 12 months the dish is still barred, at 13 it may be
    // planned.
    expect(meals(12)).not.toContain(salted);
    expect(meals(13)).toContain(salted);
    expect([...meals(12), ...meals(24)]).not.toContain(remedy);
    const toddler = plan(input(recipes, child(24, { foods })));
    const mains = toddler.days.flatMap((day) => day.meals.filter((meal) => meal.slot !== '加餐'));
    expect(mains.map((meal) => meal.recipe)).not.toContain(side);
    expect(mains.map((meal) => meal.recipe)).not.toContain(puree);
  });

  it('leaves out what the child avoids or is too young for', () => {
    const meals = mealsOf(plan(input(kFull, child(8, { avoided: ['蛋类'] }))));
    expect(meals.some((meal) => meal.ingredients?.includes('鸡蛋'))).toBe(false);
    // `kFull` has snacks for months 10 and 12, so there is something for an 8-month child's plan
    // to leave out.
    expect(meals.some((meal) => Number(meal.month) > 8)).toBe(false);
  });

  it('meets the aim every day where the catalogue allows', () => {
    const week = plan(input(kFull, child(9)));
    expect(week.days.map((day) => day.missing)).toEqual(Array(kPlanDays).fill([]));
    expect(week.days.every((day) => day.ironRich && day.groups.length >= kGroupsAim)).toBe(true);
  });

  it('says what a day lacks where the catalogue cannot give it', () => {
    const week = plan(input([recipe('大米、南瓜'), recipe('小米、胡萝卜')], child(7)));
    // Both recipes give a grain and a vitamin A vegetable, so the day stays at two groups. Eggs
    // and meat are absent too but not told; the list names two groups and then the iron.
    expect(week.days[0].missing).toEqual(['豆类和坚果类', '乳类', kIronMissing]);
    expect(week.days[0].groups).toEqual(['谷薯类', '富含维生素A的蔬菜水果']);
  });

  it('brings one new food at most per three days, the rest from foods had', () => {
    const egg = recipe('大米、鸡蛋');
    const liver = recipe('大米、猪肝');
    const rice = recipe('大米、南瓜');
    // Egg and liver are each one food away from the log, so both can be brought in, but not within
    // the same three days.
    const week = plan(
      input(
        [egg, liver, rice, recipe('小米、南瓜')],
        child(8, { foods: had(['大米', '南瓜', '小米']) }),
      ),
    );
    const newDays = week.days.flatMap((day, at) => (day.newFood ? [[at, day.newFood]] : []));
    expect(newDays.length).toBe(2);
    expect(Number(newDays[1][0]) - Number(newDays[0][0])).toBeGreaterThanOrEqual(kNewFoodGap);
  });

  it('plans a recipe at most twice a week where it can, and names each repeat with its days', () => {
    const rice = recipe('大米、南瓜');
    const millet = recipe('小米、胡萝卜');
    // Two recipes at twice each cover only 4 of the week's meals, so repeats cannot be avoided.
    const week = plan(input([rice, millet], child(8)));
    expect(week.days.some((day) => day.repeats)).toBe(true);
    const daysOf = (one: Recipe) =>
      week.days.filter((day) => day.meals.some((meal) => meal.recipe === one)).map((d) => d.day);
    expect(week.repeats).toHaveLength(2);
    // The order of the repeats is left open; together with the length of 2 this still allows no
    // others.
    expect(week.repeats).toEqual(
      expect.arrayContaining([
        { recipe: rice, days: daysOf(rice) },
        { recipe: millet, days: daysOf(millet) },
      ]),
    );
    const varied = plan(input(kFull, child(8)));
    expect(varied.days.some((day) => day.repeats)).toBe(false);
    expect(varied.repeats).toEqual([]);
    const uses = mealsOf(varied).reduce(
      (count, one) => count.set(one, (count.get(one) ?? 0) + 1),
      new Map<Recipe, number>(),
    );
    expect(Math.max(...uses.values())).toBeLessThanOrEqual(kRecipeUses);
  });

  it('gives the same plan for the same child, week and catalogue, another in a new round', () => {
    const names = (week: WeekPlan) => mealsOf(week).map((meal) => meal.id);
    const first = names(plan(input(kFull, child(9))));
    // The catalogue is handed over in reverse: the plan must not depend on the order in which
    // recipes arrive.
    expect(names(plan(input([...kFull].reverse(), child(9))))).toEqual(first);
    expect(names(plan(input(kFull, child(9), { round: 1 })))).not.toEqual(first);
  });

  it('keeps the kept meals and swaps one for another that fits', () => {
    const weekInput = input(kFull, child(9));
    const week = plan(weekInput);
    const day = week.days[2].day;
    // Each day's first meal is fixed and the others are merely kept, so one input shows both kinds
    // side by side.
    const kept = week.days.flatMap((one) =>
      one.meals.map((meal, index) => ({
        day: one.day,
        index,
        id: meal.recipe?.id ?? 0,
        fixed: index === 0,
        passed: [],
      })),
    );
    const swapped = plan({ ...weekInput, kept, swap: { day, index: 1 } });
    expect(swapped.days[2].meals[1].recipe?.id).not.toBe(week.days[2].meals[1].recipe?.id);
    // The neighbour keeps its recipe and changes only in the `fixed` flag, which comes from the
    // kept meals.
    expect(swapped.days[2].meals[0]).toEqual({ ...week.days[2].meals[0], fixed: true });
    expect(swapped.days[5]).toEqual({
      ...week.days[5],
      meals: week.days[5].meals.map((meal, index) => ({ ...meal, fixed: index === 0 })),
    });
    // Only the fixed meals are handed back, so a new round may change the others but must return
    // these.
    const again = plan({ ...weekInput, kept: kept.filter((meal) => meal.fixed), round: 1 });
    expect(again.days.map((one) => one.meals[0].recipe?.id)).toEqual(
      week.days.map((one) => one.meals[0].recipe?.id),
    );
  });

  it('plans anew the kept meals whose recipes are gone or no longer fit, and says why', () => {
    const before = child(9);
    const week = plan(input(kFull, before));
    const kept = keptMealsOf(week, []);
    const gone = week.days[0].meals[0].recipe;
    // The second food of a planned dish, so avoiding it makes at least that dish unfit.
    const unwanted = recipeFoods(week.days[1].meals[0].recipe ?? new Recipe({}))[1];
    const after = { ...before, avoidedFoods: [unwanted] };
    // Leaves out the removed recipe, which counts as gone even if it holds the unwanted food;
    // otherwise one meal would be counted under both reasons.
    const unfit = mealsOf(week).filter(
      (meal) => meal !== gone && !suitsChild(recipeFit(meal, after, 9)),
    ).length;
    const again = plan(
      input(
        kFull.filter((one) => one !== gone),
        after,
        { kept },
      ),
    );
    const goneMeals = mealsOf(week).filter((meal) => meal === gone).length;
    expect(again.dropped).toEqual({ gone: goneMeals, unfit });
    expect(droppedNote(again)).toBe(
      `有${unfit}道菜不再适合宝宝、${goneMeals}道菜已不在食谱里，已换成别的`,
    );
    expect(mealsOf(again).some((meal) => meal.ingredients?.includes(unwanted))).toBe(false);
    expect(droppedNote(plan(input(kFull, before, { kept })))).toBeUndefined();
    // A catalogue that leaves out what the child now avoids: the kept copies say why they went.
    const avoided = { ...before, avoided: ['蛋类' as const] };
    const eggs = mealsOf(week).filter((meal) => !suitsChild(recipeFit(meal, avoided, 9)));
    // Without an egg dish in the week the comparison below would expect 0 dropped and prove
    // nothing.
    expect(eggs.length).toBeGreaterThan(0);
    const served = kFull.filter((one) => suitsChild(recipeFit(one, avoided, 9)));
    const keptRecipes = [...new Set(mealsOf(week))];
    // The catalogue no longer holds the egg dishes, so only `keptRecipes` lets the planner tell
    // unfit from gone.
    expect(plan(input(served, avoided, { kept, keptRecipes })).dropped).toEqual({
      gone: 0,
      unfit: eggs.length,
    });
  });

  it('plans the favourites a little more often', () => {
    const favourites = new Set(kFull.slice(0, 4).map((one) => one.id ?? 0));
    // Sums 20 rounds, because favourites come up only a little more often and a single round could
    // fall either way.
    const count = (given: ReadonlySet<number>) =>
      Array.from({ length: 20 }, (_, round) =>
        mealsOf(plan(input(kFull, child(9), { round, favourites: given }))),
      )
        .flat()
        .filter((meal) => favourites.has(meal.id ?? 0)).length;
    expect(count(favourites)).toBeGreaterThan(count(new Set()));
  });

  it('reads recipes ahead in short tasks, and stops when told', async () => {
    // A clock 10 ms on at every look: three recipes fit in a task of 40 ms.
    let clock = 0;
    const now = () => (clock += 10);
    const tasks: number[] = [];
    const recipes = kFull.slice(0, 10);
    // The comma expression notes the task and returns false, meaning go on. Ten recipes at three a
    // task take 4 tasks.
    await readRecipesAhead(recipes, () => (tasks.push(clock), false), now);
    expect(tasks).toHaveLength(Math.ceil(recipes.length / 3));
    const stoppedAfter: number[] = [];
    // `push` returns the new length: 1 after the first task goes on, 2 after the second stops the
    // reading.
    await readRecipesAhead(kFull, () => stoppedAfter.push(clock) > 1, now);
    expect(stoppedAfter).toHaveLength(2);
  });

  it('plans nothing for a child of no known age', () => {
    // Calls `planWeek` directly, since `plan` would throw on the undefined expected here.
    expect(planWeek(input(kFull, blankChild('c1')))).toBeUndefined();
  });

  it('keeps every rule it reports as kept over many seeds, through every swap and a replan', () => {
    // The added foods bring fish, shellfish, milk and nuts, so that avoiding those groups has
    // dishes to rule out.
    const foods = [...kAllFoods, '鳕鱼', '虾', '牛奶', '花生', '核桃', '芒果'];
    const groups: AllergenGroup[] = ['蛋类', '乳类', '甲壳类', '花生', '鱼类'];
    for (let seed = 0; seed < 150; seed++) {
      // Each seed has its own generator, so its draws do not depend on the seeds before it, only
      // on the order of the calls below.
      const rng = xoroshiro128plus(seed);
      // Both ends are included, which is why `pick` stops at `list.length - 1`.
      const int = (from: number, to: number) => unsafeUniformIntDistribution(from, to, rng);
      // Draws with replacement, so a value can come twice; callers that need distinct ones pass
      // the result through a set.
      const pick = <T>(list: readonly T[], count: number) =>
        Array.from({ length: count }, () => list[int(0, list.length - 1)]);
      const slots: MealSlot[] = ['早餐', '午餐', '晚餐', '加餐'];
      const recipes = Array.from({ length: int(3, 40) }, () =>
        recipe([...new Set(pick(foods, int(1, 3)))].join('、'), int(6, 24), pick(slots, 1)[0]),
      );
      const ageMonths = int(6, 30);
      const forChild = child(ageMonths, {
        avoided: [...new Set(pick(groups, int(0, 2)))],
        // Some logs are empty: the first food is planned too.
        foods: pick(foods, int(0, 3) === 0 ? 0 : int(1, 8)).flatMap((food, at, all) =>
          all.indexOf(food) === at ? had([food], int(0, 12)) : [],
        ),
      });
      const weekInput = input(recipes, forChild, {
        round: int(0, 3),
        favourites: new Set(pick(recipes, 3).map((one) => one.id ?? 0)),
      });
      const week = plan(weekInput);
      // The seed stands on both sides only so that a failure prints it.
      expect({ seed, broken: brokenRules(week, weekInput, ageMonths) }).toEqual({
        seed,
        broken: [],
      });
      // Every swap of the week keeps them too.
      const kept = keptMealsOf(week, []);
      // Every tenth seed swaps all its kept meals, the others just the first two.
      for (const meal of seed % 10 === 0 ? kept : kept.slice(0, 2)) {
        const swapped = swappedWeek({ ...weekInput, kept }, meal.day, meal.index);
        if (!swapped) continue;
        const broken = brokenRules(swapped.plan, weekInput, ageMonths);
        expect({ seed, swap: meal, broken }).toEqual({ seed, swap: meal, broken: [] });
      }
      // And 固定 then 重新安排: the fixed meals stay only where they keep them.
      const fixed = kept.map((meal, at) => (at % 3 === 0 ? { ...meal, fixed: true } : meal));
      // Meals 0, 3, 6 and so on go in as fixed, while `weekInput` still supplies the child the
      // result is judged by.
      const again = replannedWeek({ ...weekInput, kept: fixed });
      if (again) {
        const broken = brokenRules(again.plan, weekInput, ageMonths);
        expect({ seed, replanned: true, broken }).toEqual({ seed, replanned: true, broken: [] });
      }
    }
  });
});

/**
 * Age in whole calendar months, the day of the month ignored. `getMonth` counts from 0, hence the
 * 1: in March, for a child born in November two calendar years back, 24 + 3 - 11 = 16.
 */
function ageOf(forChild: Child): number {
  const { year, month } = forChild.birthMonth ?? { year: 0, month: 0 };
  return (today.getFullYear() - year) * 12 + today.getMonth() + 1 - month;
}
