import type { AllergenGroup } from '../food/allergen_groups';
import { Recipe } from '../models/recipe';
import { avoidedFoodsIn } from './avoided_foods';
import { blankChild } from './child_record';
import { fitLine } from './child_warnings';
import { recipeFit } from './recipe_fit';
import { readRecipe } from './recipe_reading';

const recipe = (ingredients: string) => new Recipe({ id: 1, name: '菜', ingredients, month: '8' });

describe("the parent's own foods", () => {
  it.each([
    // Through the knowledge: any of a food's names, the narrower foods of a wider word, the
    // foods that name it and share its group.
    ['红薯1个', ['地瓜'], ['地瓜']],
    ['虾仁5个<br>虾皮少许', ['虾'], ['虾']],
    ['龙虾', ['虾'], ['虾']],
    // A group word stands for every food of its groups.
    ['虾仁、奶酪', ['海鲜', '乳制品'], ['海鲜', '乳制品']],
    ['芒果干', ['芒果'], ['芒果']],
    ['鸡蛋花茶', ['鸡蛋'], []],
    ['牛奶果', ['牛奶'], []],
    ['凤梨', ['梨'], []],
    // What a shared line may bring is enough.
    ['大米<br>可能含有花生', ['花生'], ['花生']],
    // A word the knowledge does not know matches by its text.
    ['榴莲酥1个', ['榴莲酥', '椰子冻'], ['榴莲酥']],
  ] satisfies [string, string[], string[]][])('%s holds of %j: %j', (ingredients, foods, held) => {
    const { findings } = readRecipe(recipe(ingredients));
    expect(avoidedFoodsIn(findings, ingredients, foods)).toEqual(held);
  });
});

describe("the card's line", () => {
  const child = (avoided: AllergenGroup[], avoidedFoods: string[] = []) => ({
    ...blankChild('c', '宝宝'),
    avoided,
    avoidedFoods,
  });

  it.each([
    ['鸡蛋1个', child(['蛋类']), '含蛋类'],
    // A guess is said as one, as the recipe page says it.
    ['包1个', child(['麸质谷物']), '可能含麸质谷物'],
    ['蛋糕', child(['麸质谷物', '蛋类']), '可能含麸质谷物 · 可能含蛋类'],
    ['大米<br>本产品生产线同时加工含花生的产品', child(['花生']), '可能接触花生'],
    ['鸡蛋、红薯', child(['蛋类'], ['地瓜']), '含蛋类、地瓜'],
    ['大米', child(['花生']), undefined],
  ])('%s for the child: %p', (ingredients, kid, line) => {
    expect(fitLine(recipeFit(recipe(ingredients), kid, undefined))).toBe(line);
  });

  it('reads a recipe once for all that is said of it', () => {
    const dish = recipe('鸡蛋1个<br>牛奶');
    expect(readRecipe(dish)).toBe(readRecipe(dish));
  });
});
