import { asArray, asObject, optInt, optText, type JsonObject } from '../models/json_read';
import { Recipe } from '../models/recipe';
import { kSingleTextForm } from '../storage/list_form';
import { StoredList } from '../storage/stored_list';
import { WEEK_PLAN_KEY } from './child_keys';
import { parseDay } from './food_day';
import type { KeptMeal, WeekPlan } from './week_plan';

/**
 * A child's week as kept on the device: its meals by day and place, copies of their recipes (so
 * the week shows where the recipes are not loaded), and the shopping list's lines ticked off.
 */
export type StoredWeek = {
  readonly start: string;
  readonly round: number;
  readonly meals: readonly KeptMeal[];
  readonly recipes: readonly Recipe[];
  readonly checked: readonly string[];
};

export function storedWeekOf(
  plan: WeekPlan,
  meals: readonly KeptMeal[],
  checked: readonly string[],
): StoredWeek {
  const recipes = new Map(
    plan.days.flatMap((day) =>
      day.meals.flatMap((meal) => (meal.recipe ? [[meal.recipe.id, meal.recipe] as const] : [])),
    ),
  );
  return { start: plan.start, round: plan.round, meals, recipes: [...recipes.values()], checked };
}

/** The meals of a plan as kept: what "换一个" went past stays with the meal it went past at. */
export function keptMealsOf(plan: WeekPlan, before: readonly KeptMeal[]): KeptMeal[] {
  return plan.days.flatMap((day) =>
    day.meals.flatMap((meal, index) => {
      const id = meal.recipe?.id;
      if (id === undefined) return [];
      const old = before.find((kept) => kept.day === day.day && kept.index === index);
      return [{ day: day.day, index, id, fixed: meal.fixed, passed: old?.passed ?? [] }];
    }),
  );
}

function weekJson(week: StoredWeek): JsonObject {
  return {
    start: week.start,
    round: week.round,
    meals: week.meals.map((meal) => ({ ...meal, passed: [...meal.passed] })),
    recipes: week.recipes.map((recipe) => recipe.toJson()),
    checked: [...week.checked],
  };
}

function ids(value: unknown, what: string): number[] {
  return asArray(value ?? [], what).map((id) => {
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError(`${what}: not an id`);
    return id;
  });
}

function readMeal(value: unknown): KeptMeal {
  const json = asObject(value, 'meal');
  const day = optText(json, 'day') ?? '';
  parseDay(day);
  const index = optInt(json, 'index');
  const id = optInt(json, 'id');
  if (index === undefined || index < 0 || id === undefined) throw new TypeError('meal: no place');
  if (typeof json.fixed !== 'boolean') throw new TypeError('meal: fixed is not true or false');
  return { day, index, id, fixed: json.fixed, passed: ids(json.passed, 'passed') };
}

/** A kept week; throws for one it cannot read whole, which is then planned anew. */
export function readStoredWeek(value: unknown): StoredWeek {
  const json = asObject(value, 'week');
  const start = optText(json, 'start') ?? '';
  parseDay(start);
  const round = optInt(json, 'round') ?? 0;
  const checked = asArray(json.checked ?? [], 'checked').map((line) => {
    if (typeof line !== 'string') throw new TypeError('checked: expected texts');
    return line;
  });
  return {
    start,
    round,
    meals: asArray(json.meals, 'meals').map(readMeal),
    recipes: asArray(json.recipes ?? [], 'recipes').map((recipe) => Recipe.fromJson(recipe)),
    checked,
  };
}

/** Each child's week, by the stored-list rules, under a key of the child's own. */
export class WeekPlans {
  private readonly lists = new Map<string, StoredList<StoredWeek>>();

  /** The child's stored week, as one list of at most one week; read at its first use. */
  of(childId: string): StoredList<StoredWeek> {
    let list = this.lists.get(childId);
    if (list === undefined) {
      list = new StoredList<StoredWeek>(
        `${WEEK_PLAN_KEY}.${childId}`,
        {
          encode: (week) => JSON.stringify(weekJson(week)),
          decode: (text) => readStoredWeek(JSON.parse(text)),
        },
        kSingleTextForm,
      );
      this.lists.set(childId, list);
      void list.load();
    }
    return list;
  }
}
