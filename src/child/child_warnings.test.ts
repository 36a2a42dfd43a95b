import type { AllergenGroup } from '../food/allergen_groups';
import { Recipe } from '../models/recipe';
import { blankChild, type FoodEntry } from './child_record';
import { avoidedFoodsOf } from './kept_from';
import { avoidedFoodGroups, avoidedLine, fitParts, type FitPart } from './child_warnings';
import { recipeFit } from './recipe_fit';

const recipe = (ingredients: string, month = '8') =>
  new Recipe({ id: 1, name: '鸡蓉玉米羹', ingredients, month });
const had = (food: string): FoodEntry => ({ food, firstDay: '2026-12-01', reaction: 'fine' });
const child = (avoided: AllergenGroup[], avoidedFoods: string[] = [], foods: FoodEntry[] = []) => ({
  ...blankChild('c', '豆豆'),
  avoided,
  avoidedFoods,
  foods,
});

describe("the child's line", () => {
  it.each([
    ['鸡胸肉50克<br>玉米粒30克<br>鸡蛋1个', child(['蛋类']), '豆豆不吃：蛋类（鸡蛋）'],
    ['鸡蛋1个<br>芒果半个', child(['蛋类'], ['芒果']), '豆豆不吃：蛋类（鸡蛋）、芒果'],
    ['面包1片', child(['麸质谷物']), '豆豆不吃：麸质谷物（面包）'],
    ['大米<br>可能含有花生', child(['花生']), '豆豆不吃：可能接触花生'],
    ['大米<br>南瓜', child(['蛋类']), undefined],
  ] satisfies [string, ReturnType<typeof child>, string | undefined][])(
    '%s: %p',
    (ingredients, kid, line) => {
      expect(avoidedLine(kid.name, recipeFit(recipe(ingredients), kid, undefined))).toBe(line);
    },
  );
});

describe("a card's parts by weight", () => {
  it.each([
    // Heaviest first, whatever the order they are found in.
    [
      '鸡蛋1个<br>南瓜',
      child(['蛋类'], [], [had('大米')]),
      7,
      [
        { text: '含蛋类', level: 'mustNot' },
        { text: '还不适合', level: 'notYet' },
        // The egg the child is kept from is no new food for it.
        { text: '新食物×1', level: 'info' },
      ],
    ],
    ['包1个', child(['麸质谷物']), 9, [{ text: '可能含麸质谷物', level: 'mustNot' }]],
    ['南瓜', child([], [], [had('大米')]), 9, [{ text: '新食物×1', level: 'info' }]],
    ['南瓜', child([]), 9, []],
  ] satisfies [string, ReturnType<typeof child>, number, FitPart[]][])(
    '%s',
    (ingredients, kid, age, parts) => {
      expect(fitParts(recipeFit(recipe(ingredients), kid, age))).toEqual(parts);
    },
  );
});

describe('what the child is kept from in a recipe', () => {
  it('names the foods of an avoided group and of a food the parent named', () => {
    const dish = recipe('鸡胸肉50克<br>玉米粒30克<br>鸡蛋1个<br>地瓜1个');
    expect([...avoidedFoodsOf(dish, child(['蛋类'], ['红薯']))].sort()).toEqual(['红薯', '鸡蛋']);
  });

  it('marks a food group only when every food bringing it is kept from the child', () => {
    const eggOnly = recipe('鸡胸肉50克<br>鸡蛋1个');
    expect([...avoidedFoodGroups(eggOnly, child(['蛋类']))]).toEqual(['蛋类']);
    const shrimpAndChicken = recipe('鸡胸肉50克<br>虾仁5个');
    expect([...avoidedFoodGroups(shrimpAndChicken, child(['甲壳类']))]).toEqual([]);
  });
});
