import { keepsClearOf, leftOutNote, readDenials } from './left_out';
import { readFoods } from './read_foods';

describe('what a keyword leaves out', () => {
  it.each([
    ['不含鸡蛋', '不含蛋类的菜谱', ''],
    ['无蛋', '不含蛋类的菜谱', ''],
    ['没有奶的', '不含乳类的菜谱', '的'],
    ['鸡蛋过敏', '不含蛋类的菜谱', ''],
    ['对虾过敏的宝宝', '不含甲壳类的菜谱', '的宝宝'],
    ['不要花生 不吃牛奶', '不含花生、乳类的菜谱', ''],
    ['不含鸡蛋的早餐', '不含蛋类的菜谱', '的早餐'],
    // A food of no group is left out itself, with what a wider word covers.
    ['不吃萝卜', '不含萝卜的菜谱', ''],
    // A group by its own name.
    ['不含坚果', '不含坚果的菜谱', ''],
    // Group words, and every food of a list under one denial or allergy word, in any order.
    ['奶蛋白过敏', '不含乳类的菜谱', ''],
    ['乳制品过敏', '不含乳类的菜谱', ''],
    ['海鲜过敏', '不含鱼类、甲壳类、软体动物的菜谱', ''],
    ['坚果类过敏', '不含坚果的菜谱', ''],
    ['不含豆制品', '不含大豆的菜谱', ''],
    ['麸质过敏', '不含麸质谷物的菜谱', ''],
    ['不要鱼虾', '不含鱼类、甲壳类的菜谱', ''],
    ['虾鱼过敏', '不含甲壳类、鱼类的菜谱', ''],
    ['不要鱼和虾', '不含鱼类、甲壳类的菜谱', ''],
    ['对鸡蛋和牛奶过敏', '不含蛋类、乳类的菜谱', ''],
    ['对鱼、虾、蟹过敏', '不含鱼类、甲壳类的菜谱', ''],
    ['宝宝鸡蛋过敏能吃啥', '不含蛋类的菜谱', '宝宝能吃啥'],
    // A blank ends the list, but not between a denial and its food.
    ['不吃鱼虾 南瓜', '不含鱼类、甲壳类的菜谱', '南瓜'],
    ['鸡蛋 过敏', '不含蛋类的菜谱', ''],
    ['no egg', '不含蛋类的菜谱', ''],
    // Every added sugar, every salty seasoning.
    ['无糖', '不含添加糖的菜谱', ''],
    ['不加糖', '不含添加糖的菜谱', ''],
    ['不含糖的点心', '不含添加糖的菜谱', '的点心'],
    ['无盐无糖', '不含盐和咸味调料、添加糖的菜谱', ''],
    ['不加盐 南瓜', '不含盐和咸味调料的菜谱', '南瓜'],
    ['不要蜂蜜', '不含蜂蜜的菜谱', ''],
    // Not a denial: a fruit's name, a word the knowledge does not know.
    ['无花果', undefined, '无花果'],
    ['不要辣', undefined, '不要辣'],
    ['不加水', undefined, '不加水'],
    ['过敏', undefined, '过敏'],
  ] satisfies [string, string | undefined, string][])('%s: %s', (keyword, note, rest) => {
    expect(leftOutNote(keyword)).toBe(note);
    expect(readDenials(keyword).rest.replace(/\s/g, '')).toBe(rest);
  });

  it.each([
    ['鸡蛋1个、面粉20克', '不含鸡蛋', false],
    ['蛋黄1个', '无蛋', false],
    ['南瓜50克、大米20克', '不含鸡蛋', true],
    ['胡萝卜1根', '不吃萝卜', false],
    ['白萝卜1根', '不吃胡萝卜', true],
    ['虾仁3个', '海鲜', true],
    ...(['冰糖少许', '蜂蜜1勺', '红糖5克', '麦芽糖', '炼乳10克', '枫糖浆'] as const).map(
      (text) => [text, '无糖', false] as [string, string, boolean],
    ),
    ['蜂蜜1勺', '无糖', false],
    ['苹果1个', '不加糖', true],
    ['生抽少许', '无盐', false],
    ['蒸鱼豉油少许', '不加盐', false],
    ['冰糖少许', '不加盐', true],
    ['白糖5克', '不要蜂蜜', true],
  ] satisfies [string, string, boolean][])('%s keeps clear of %s: %s', (text, keyword, clear) => {
    const foods = readFoods(text).map(({ food }) => food);
    expect(keepsClearOf(foods, readDenials(keyword).leftOut)).toBe(clear);
  });
});
