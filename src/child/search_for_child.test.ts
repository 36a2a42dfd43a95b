import type { AllergenGroup } from '../food/allergen_groups';
import { Recipe } from '../models/recipe';
import { blankChild } from './child_record';
import { notFoundLine, resultsForChild, wordAvoided } from './search_for_child';

const dish = (id: number, name: string, month: string, ingredients = name) =>
  new Recipe({ id, name, month, ingredients });
const child = (avoided: AllergenGroup[] = [], avoidedFoods: string[] = []) => ({
  ...blankChild('c', '豆豆'),
  avoided,
  avoidedFoods,
});

describe("a search's recipes for a child of 9 months avoiding egg", () => {
  // As the search ranked them.
  const found = [
    dish(1, '芝麻南瓜饼', '36', '南瓜<br>芝麻<br>面粉'),
    dish(2, '南瓜蛋羹', '8', '南瓜<br>鸡蛋'),
    dish(3, '鸡肝南瓜泥', '7', '鸡肝<br>南瓜'),
    dish(4, '南瓜小米粥', '9', '南瓜<br>小米'),
    dish(5, '南瓜米糊', '6', '南瓜<br>米粉'),
  ];
  const names = (recipes: readonly Recipe[]) => recipes.map((recipe) => recipe.name);

  it.each([
    // What suits first, nearest the month; then the rest, in the same order.
    [false, ['南瓜小米粥', '鸡肝南瓜泥', '南瓜米糊', '南瓜蛋羹', '芝麻南瓜饼']],
    [true, ['南瓜小米粥', '鸡肝南瓜泥', '南瓜米糊']],
  ] satisfies [boolean, string[]][])('with fitOnly %p', (fitOnly, order) => {
    expect(names(resultsForChild(found, child(['蛋类']), 9, fitOnly))).toEqual(order);
  });

  it('keeps the search order where the child has no age and avoids nothing', () => {
    expect(names(resultsForChild(found, child(), undefined, false))).toEqual(names(found));
  });
});

describe('words the child must not eat', () => {
  it.each([
    ['鸡蛋', child(['蛋类']), true],
    ['蛋黄泥', child(['蛋类']), true],
    ['不吃鸡蛋的早餐', child(['蛋类']), false],
    ['南瓜', child(['蛋类']), false],
    ['芒果布丁', child([], ['芒果']), true],
    ['鸡蛋', child(), false],
  ] satisfies [string, ReturnType<typeof child>, boolean][])('%s: %p', (word, kid, avoided) => {
    expect(wordAvoided(kid, word)).toBe(avoided);
  });
});

describe('the line of what a search did not find', () => {
  const tenMonths = [dish(1, '番茄鸡蛋面', '10'), dish(2, '虾仁豆腐', '10')];
  it.each([
    ['10个月手指食物', tenMonths, '没有找到“手指食物”，显示第10个月的菜谱'],
    ['晚餐手指食物', tenMonths, '没有找到“手指食物”，显示晚餐的菜谱'],
    ['10个月番茄', tenMonths, undefined],
    // Found under another of its names.
    ['西红柿', tenMonths, undefined],
    ['10个月', tenMonths, undefined],
    ['手指食物', [], undefined],
  ] satisfies [string, Recipe[], string | undefined][])('%s: %p', (keyword, found, line) => {
    expect(notFoundLine(keyword, found)).toBe(line);
  });
});
