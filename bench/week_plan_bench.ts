// Planning a child's week on the device: at the sample's size and at 20,000 recipes (the goal
// is a week in under 50 ms). Every recipe's foods are read once: all at once by a first plan, or
// ahead in tasks of at most about 40 ms (the goal: none over 50 ms); the plans after, new rounds
// and a swap, plan from what was read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { DEFAULT_DATA_DIR } from '../server/data';
import { scaleRecipes, type RecipeRow } from '../server/recipes';
import { blankChild, type Child } from '../src/child/child_record';
import { monthsBefore } from '../test/support/test_date';
import { planWeek, readRecipesAhead, type WeekInput } from '../src/child/week_plan';
import { keptMealsOf } from '../src/child/week_plan_store';
import { Recipe } from '../src/models/recipe';
import { median, timed } from './timing';

const RUNS = 9;
const today = new Date(2027, 0, 1, 9);

const child: Child = {
  ...blankChild('bench', '大宝'),
  birthMonth: monthsBefore(10, today),
  avoided: ['蛋类'],
  foods: ['大米', '小米', '南瓜', '胡萝卜', '土豆', '苹果', '猪肝', '菠菜'].map((food) => ({
    food,
    firstDay: '2026-12-01',
    reaction: 'fine' as const,
  })),
};

/** Every recipe read at once by a first plan, as before reading ahead. */
function readAtOnce(rows: readonly RecipeRow[]): number {
  const recipes = rows.map((row) => Recipe.fromJson(row));
  return timed(() =>
    planWeek({ recipes, child, today, favourites: new Set(), round: 0, kept: [] }),
  );
}

/** Reading ahead in tasks: the longest task, and the whole reading. */
async function readInTasks(recipes: readonly Recipe[]): Promise<[number, number]> {
  let longest = 0;
  let last = performance.now();
  const start = last;
  const watch = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 0);
  await readRecipesAhead(recipes);
  clearInterval(watch);
  const end = performance.now();
  return [Math.max(longest, end - last), end - start];
}

async function figuresAt(
  rows: readonly RecipeRow[],
  name: string,
): Promise<Record<string, number>> {
  const atOnce = readAtOnce(rows);
  const recipes = rows.map((row) => Recipe.fromJson(row));
  const [longest, reading] = await readInTasks(recipes);
  const input: WeekInput = { recipes, child, today, favourites: new Set(), round: 0, kept: [] };
  const first = timed(() => planWeek(input));
  const rounds = Array.from({ length: RUNS }, (_, round) =>
    timed(() => planWeek({ ...input, round: round + 1 })),
  );
  const week = planWeek(input);
  const kept = week ? keptMealsOf(week, []) : [];
  const swaps = Array.from({ length: RUNS }, (_, at) =>
    timed(() =>
      planWeek({ ...input, kept, swap: { day: week?.days[at % 7].day ?? '', index: 0 } }),
    ),
  );
  const round = (ms: number) => Math.round(ms * 10) / 10;
  return {
    [`week_plan_${name}_read_at_once_ms`]: round(atOnce),
    [`week_plan_${name}_read_longest_task_ms`]: round(longest),
    [`week_plan_${name}_read_ms`]: round(reading),
    [`week_plan_${name}_first_ms`]: Math.round(first * 10) / 10,
    [`week_plan_${name}_ms`]: Math.round(median(rounds) * 10) / 10,
    [`week_plan_${name}_swap_ms`]: Math.round(median(swaps) * 10) / 10,
  };
}

export async function run(): Promise<Record<string, number>> {
  const sample: RecipeRow[] = JSON.parse(
    readFileSync(join(DEFAULT_DATA_DIR, 'recipes.json'), 'utf8'),
  );
  return {
    ...(await figuresAt(sample, 'sample')),
    ...(await figuresAt(scaleRecipes(sample, 20_000), '20k')),
  };
}
