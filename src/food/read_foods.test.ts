import { kAllergenGroupNames } from './allergen_groups';
import { allFoods, foodName, foodNamed, namesOf, whatItHolds } from './knowledge';
import { readFoods } from './read_foods';
import { kWiderNames } from './wider_names';

/** The names read from a text, in order, each with the groups its food holds. */
const read = (text: string) =>
  readFoods(text).map(({ word, food }) => [word, ...food.groups].join(' '));

describe('reading a text', () => {
  it.each([
    // The reading covering the most, then with the fewest words.
    ['鸡蛋花生', ['鸡蛋 蛋类', '花生 花生']],
    ['鸡蛋花茶', ['鸡蛋花']],
    ['甜豆浆', ['甜豆浆 大豆']],
    ['甜豆豆浆', ['甜豆', '豆浆 大豆']],
    ['猪肉松', ['猪肉松']],
    ['鲍鱼果', ['鲍鱼果 坚果']],
    ['鸡蛋糕', ['鸡蛋糕 麸质谷物 蛋类']],
    ['鳕鱼香肠', ['鳕鱼 鱼类', '香肠']],
    ['大豆分离蛋白', ['大豆分离蛋白 大豆']],
    ['面包蟹', ['面包蟹 甲壳类']],
    ['氨基酸奶粉', ['氨基酸奶粉']],
    ['黄油果、奶油草莓', ['黄油果', '奶油草莓']],
    // Cleaned first: traditional script, full-width letters, case, blanks inside Chinese.
    ['麵粉、蝦仁、醬油', ['面粉 麸质谷物', '虾仁 甲壳类', '酱油 大豆 麸质谷物']],
    ['ＸＯ醬', ['xo酱 甲壳类 软体动物']],
    ['花 生', ['花生 花生']],
    // Quantities and units taken out before reading.
    ['婴儿米粉1包', ['婴儿米粉']],
    ['一小把菠菜、30克虾仁，适量盐', ['菠菜', '虾仁 甲壳类', '盐']],
    ['鸡蛋2个<br>牛奶150ml', ['鸡蛋 蛋类', '牛奶 乳类']],
    ['三文鱼、八角、五仁', ['三文鱼 鱼类', '八角', '五仁 坚果']],
    // A word that denies takes the name right after it, and no further.
    ['不加盐', []],
    ['无添加蔗糖', []],
    ['不含坚果', []],
    ['无麸质面粉', ['面粉 麸质谷物']],
    ['无盐黄油', ['黄油 乳类']],
    ['脱脂牛奶', ['脱脂牛奶 乳类']],
    ['无花果干', ['无花果']],
    ['燕麦乳、核桃乳', ['燕麦乳 麸质谷物', '核桃乳 坚果']],
    // A family character counts where nothing longer reads.
    ['面一把、奶少许', ['面 麸质谷物', '奶 乳类']],
    ['面包、包菜', ['面包 麸质谷物', '包菜']],
    // Chemical names and sweeteners are names too.
    ['甜蜜素、葡萄糖酸钙、盐酸硫胺素', ['甜蜜素', '葡萄糖酸钙', '盐酸硫胺素']],
    // An English name counts as a whole word only.
    ['egg, milk', ['egg 蛋类', 'milk 乳类']],
    ['eggplant、buttermilk、Pumpkin', ['buttermilk 乳类', 'pumpkin']],
    // Each name once, where it first stands.
    ['鸡蛋1个，另取鸡蛋1个', ['鸡蛋 蛋类']],
    ['', []],
  ] satisfies [string, string[]][])('%s reads %j', (text, words) => {
    expect(read(text)).toEqual(words);
  });

  it.each([
    ['蛋糕', '蛋糕：通常含面粉和鸡蛋'],
    ['肉松', '肉松：通常加了盐、糖和酱油'],
    ['沙拉酱', '沙拉酱：通常用蛋黄和油做'],
    ['牛奶', '牛奶：属于乳类'],
    ['包', '包：单字，常指面粉做的面条、面包或饼'],
  ])('says what %s holds', (word, says) => {
    expect(whatItHolds(word)).toBe(says);
  });

  /**
   * Built from the data: a name holding nothing, written together with an allergen name that
   * starts inside it and runs past its end, still shows the allergen (鸡蛋花 + 花生, 土豆 + 豆腐,
   * 甜豆 + 豆浆) unless the two together are a name of their own. English names are read as
   * whole words only, so never overlap.
   */
  it('finds an allergen name that overlaps a name holding nothing', () => {
    const names = allFoods()
      .flatMap((food) => namesOf(food).map((name) => ({ name, food })))
      .filter(({ name }) => !/[a-z]/.test(name));
    const plain = names.filter(({ food }) => food.groups.length === 0);
    const allergens = names.filter(({ food }) => food.groups.length > 0 && !food.family);
    const missed: string[] = [];
    for (const { name } of plain) {
      for (const allergen of allergens) {
        for (let at = 1; at < name.length; at += 1) {
          const tail = name.slice(at);
          if (!allergen.name.startsWith(tail) || allergen.name.length <= tail.length) continue;
          const joined = name + allergen.name.slice(tail.length);
          if (foodNamed(joined) !== undefined) continue;
          const held = new Set(readFoods(joined).flatMap(({ food }) => food.groups));
          if (!allergen.food.groups.every((group) => held.has(group))) missed.push(joined);
        }
      }
    }
    expect(missed).toEqual([]);
  });
});

describe('the knowledge', () => {
  it('holds each name once, and every allergen group', () => {
    const names = allFoods().flatMap(namesOf);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    for (const group of kAllergenGroupNames) {
      expect([group, allFoods().some((food) => food.groups.includes(group))]).toEqual([
        group,
        true,
      ]);
    }
  });

  it('gives a food its food group, and only foods', () => {
    const ungrouped = allFoods().filter((food) => food.kind !== 'food' && food.foodGroup);
    expect(ungrouped.map((food) => food.name)).toEqual([]);
  });

  it('knows every narrower word of a wider one', () => {
    const narrower = kWiderNames.flatMap(([, words]) => words);
    expect(narrower.filter((word) => foodNamed(word) === undefined)).toEqual([]);
  });

  it.each([
    ['红心红薯', '红薯'],
    ['地瓜', '红薯'],
    ['鲜虾', '虾'],
    ['蝦仁', '虾'],
    // A part or a cut is kept as the food it counts as in the log.
    ['鸡蛋清', '鸡蛋'],
    ['里脊', '猪肉'],
    ['婴儿米粉', '强化铁婴儿米粉'],
    ['紫苏', '紫苏'],
  ])('keeps %s as %s', (name, kept) => {
    expect(foodName(name)).toBe(kept);
  });

  it.each([
    ['猪肝', '肉鱼禽及动物内脏', true],
    ['强化铁婴儿米粉', '谷薯类', true],
    ['胡萝卜', '富含维生素A的蔬菜水果', false],
    ['鸡蛋', '蛋类', false],
    ['豆腐', '豆类和坚果类', false],
    ['酸奶', '乳类', false],
    ['苹果', '其他蔬菜水果', false],
  ])('puts %s in %s, iron-rich %p', (name, group, iron) => {
    expect([foodNamed(name)?.foodGroup, foodNamed(name)?.ironRich]).toEqual([group, iron]);
  });
});
