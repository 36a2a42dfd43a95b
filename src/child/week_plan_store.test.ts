import AsyncStorage from '@react-native-async-storage/async-storage';
import { monthsBefore, testToday } from '../../test/support/test_date';
import { Recipe } from '../models/recipe';
import { blankChild } from './child_record';
import { ChildSettings } from './child_settings';
import { planWeek } from './week_plan';
import { keptMealsOf, storedWeekOf, WeekPlans } from './week_plan_store';

const today = testToday();
const recipes = [
  '大米、猪肝、胡萝卜',
  '小米、牛肉、南瓜',
  '燕麦、鸡肝、苹果',
  '大米、鸭血、菠菜',
].map((ingredients, at) => new Recipe({ id: at + 1, name: ingredients, ingredients, month: '7' }));
const child = { ...blankChild('c1'), birthMonth: monthsBefore(9, today) };

function aWeek() {
  const plan = planWeek({ recipes, child, today, favourites: new Set(), round: 2, kept: [] });
  if (!plan) throw new Error('no plan');
  return storedWeekOf(plan, keptMealsOf(plan, []), ['大米']);
}

beforeEach(() => AsyncStorage.clear());

describe('WeekPlans', () => {
  it('keeps a child’s week with its recipes and ticked lines, read back by another start', async () => {
    const week = aWeek();
    await new WeekPlans().of('c1').change(() => [week]);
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

  it.each([
    ['not JSON', '{'],
    ['a day no calendar has', JSON.stringify({ start: '2027-02-30', meals: [] })],
    ['a meal without its place', JSON.stringify({ start: '2027-01-01', meals: [{ id: 1 }] })],
  ])('reads a stored week that is %s as none, to be planned anew', async (_what, text) => {
    await AsyncStorage.setItem('WEEK_PLAN_KEY.c1', text);
    const list = new WeekPlans().of('c1');
    await list.load();
    expect(list.getSnapshot()).toEqual([]);
  });

  it('forgets a child’s week with the child', async () => {
    const settings = new ChildSettings();
    await settings.load();
    await settings.change({ kind: 'birthMonth', birthMonth: child.birthMonth });
    const id = settings.getSnapshot().current.id;
    await settings.weeks.of(id).change(() => [aWeek()]);
    await settings.remove(id);
    expect(await AsyncStorage.getItem(`WEEK_PLAN_KEY.${id}`)).toBeNull();
  });
});
