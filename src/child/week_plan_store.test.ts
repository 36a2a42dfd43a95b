/*
 * Checks that a planned week survives the parent's changes and a trip through storage. The first
 * group plans with planWeek and hands the meals of one result to the next change, so fixed meals
 * and those gone past travel from step to step. The second group writes through WeekPlans and
 * reads back with a new instance or straight from AsyncStorage, so the device's storage is the one
 * link between the two sides. Stored text that cannot be read has to end as an empty list and a
 * warning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { monthsBefore, testToday } from '../../test/support/test_date';
import { Recipe } from '../models/recipe';
import { blankChild } from './child_record';
import { ChildSettings } from './child_settings';
import { planWeek } from './week_plan';
import { fixedWeek, replannedWeek, swappedWeek, type ChangedWeek } from './changed_week';
import { keptMealsOf, storedWeekOf, WeekPlans } from './week_plan_store';
import type { WeekInput } from './week_plan';

const today = testToday();
const recipes = [
  '大米、猪肝、胡萝卜',
  '小米、牛肉、南瓜',
  '燕麦、鸡肝、苹果',
  '大米、鸭血、菠菜',
].map((ingredients, at) => new Recipe({ id: at + 1, name: ingredients, ingredients, month: '7' }));
/**
 * Every ingredient is logged with a first day years back, so the three-day gap between new foods
 * holds no recipe off a day. 大米 is in two recipes and gets two log entries, which planWeek merges
 * in its set of foods had.
 */
const child = {
  ...blankChild('c1'),
  birthMonth: monthsBefore(9, today),
  foods: recipes
    .flatMap((one) => (one.ingredients ?? '').split('、'))
    .map((food) => ({ food, firstDay: '2020-01-01', reaction: 'fine' as const })),
};

/**
 * Round 2 and one ticked line differ from what readStoredWeek falls back to (0 and an empty list),
 * so a field lost in storage would show.
 */
function aWeek() {
  const plan = planWeek({ recipes, child, today, favourites: new Set(), round: 2, kept: [] });
  if (!plan) throw new Error('no plan');
  return storedWeekOf(plan, keptMealsOf(plan, []), ['大米']);
}

beforeEach(() => AsyncStorage.clear());

describe('the parent’s changes of a week', () => {
  const input: WeekInput = { recipes, child, today, favourites: new Set(), round: 0, kept: [] };
  const start = (): ChangedWeek => {
    const plan = planWeek(input);
    if (!plan) throw new Error('no plan');
    return { plan, meals: keptMealsOf(plan, []) };
  };
  const ids = ({ plan }: ChangedWeek) =>
    plan.days.map((day) => day.meals.map((meal) => meal.recipe?.id));
  // The fourth of the seven days has kept days on both sides, so a swap there must also respect
  // the repeat gap before and after it.
  const day = (week: ChangedWeek) => week.plan.days[3].day;

  it('offers another recipe at each 换一个 until every one has been, then starts over', () => {
    let week = start();
    const offered = [ids(week)[3][0]];
    for (let swap = 0; swap < 6; swap++) {
      const next = swappedWeek({ ...input, kept: week.meals }, day(week), 0);
      if (!next) throw new Error('no swap');
      // The rest of the week stays as it was.
      expect(ids(next).filter((_, at) => at !== 3)).toEqual(ids(week).filter((_, at) => at !== 3));
      // The next swap has to start from these meals: their `passed` lists carry what was already
      // offered.
      week = next;
      offered.push(ids(week)[3][0]);
    }
    const fitting = new Set(offered);
    // A Set keeps the order of first appearance, so this fails if a recipe returns too early.
    // Offers 2, 4, 2, 1 give the set 2, 4, 1, but the first three offers are 2, 4, 2.
    expect(offered.slice(0, fitting.size)).toEqual([...fitting]);
    expect(fitting.size).toBeGreaterThan(1);
    // Seven offers from four recipes must hold a repeat, which shows that the swap goes on after
    // the last one.
    expect(offered.length).toBeGreaterThan(fitting.size);
  });

  it('keeps a fixed meal through 重新安排, and plans the others anew', () => {
    const week = start();
    const fixed = fixedWeek({ ...input, kept: week.meals }, day(week), 0);
    if (!fixed) throw new Error('no week');
    expect(fixed.plan.days[3].meals[0].fixed).toBe(true);
    // The new round seeds another order of the recipes, so the meal has to stay because it is
    // kept, not because it is drawn again.
    const again = replannedWeek({ ...input, kept: fixed.meals });
    expect(again?.plan.days[3].meals[0]).toEqual(fixed.plan.days[3].meals[0]);
    expect(again?.plan.round).toBe(1);
    expect(again?.meals.filter((meal) => meal.fixed)).toHaveLength(1);
  });
});

describe('WeekPlans', () => {
  it('keeps a child’s week with its recipes and ticked lines, read back by another start', async () => {
    const week = aWeek();
    await new WeekPlans().of('c1').change(() => [week]);
    // A second WeekPlans is needed: the first would hand back its cached list without reading the
    // device.
    const again = new WeekPlans().of('c1');
    await again.load();
    const [read] = again.getSnapshot();
    expect(read.meals).toEqual(week.meals);
    expect(read.recipes.map((recipe) => recipe.toJson())).toEqual(
      week.recipes.map((recipe) => recipe.toJson()),
    );
    expect([read.start, read.round, read.checked]).toEqual([week.start, 2, ['大米']]);
    // Each child has its own.
    const other = new WeekPlans().of('c2');
    await other.load();
    expect(other.getSnapshot()).toEqual([]);
  });

  // The rows fail at different depths: in JSON.parse, at the start day, and inside a meal under a
  // start day that is valid.
  it.each([
    ['not JSON', '{'],
    ['a day no calendar has', JSON.stringify({ start: '2027-02-30', meals: [] })],
    ['a meal without its place', JSON.stringify({ start: '2027-01-01', meals: [{ id: 1 }] })],
  ])('reads a stored week that is %s as none, to be planned anew', async (_what, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The text must be stored before `of` is called, since `of` starts loading at once.
    await AsyncStorage.setItem('WEEK_PLAN_KEY.c1', text);
    const list = new WeekPlans().of('c1');
    await list.load();
    expect(list.getSnapshot()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^WEEK_PLAN_KEY\.c1: skipping an element that cannot be read/),
    );
    warn.mockRestore();
  });

  it('forgets a child’s week with the child', async () => {
    const settings = new ChildSettings();
    await settings.load();
    await settings.change({ kind: 'birthMonth', birthMonth: child.birthMonth });
    const id = settings.getSnapshot().current.id;
    await settings.weeks.of(id).change(() => [aWeek()]);
    await settings.remove(id);
    // Read past the cached list, because null here means that the key itself is gone, not just
    // that the list is empty.
    expect(await AsyncStorage.getItem(`WEEK_PLAN_KEY.${id}`)).toBeNull();
  });
});
