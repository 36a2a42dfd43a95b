import { readPhrases } from './read_phrases';

/** What a text says of each food it names: "word stance", a listed one marked "*". */
const said = (text: string) =>
  readPhrases(text).findings.map(
    ({ word, stance, listed }) => `${word} ${stance}${listed ? '*' : ''}`,
  );

/** The allergen groups of each food named, in text order. */
const groups = (text: string) =>
  readPhrases(text).findings.map(({ word, food }) => [word, ...food.groups].join(' '));

describe('reading phrases', () => {
  it.each([
    // Milk's protein is milk, never egg white; dairy products are milk.
    ['奶蛋白', ['奶蛋白 乳类']],
    ['牛奶蛋白', ['牛奶蛋白 乳类']],
    ['乳蛋白', ['乳蛋白 乳类']],
    ['乳制品、奶制品', ['乳制品 乳类', '奶制品 乳类']],
    ['海鲜', ['海鲜 鱼类 甲壳类 软体动物']],
    ['豆制品', ['豆制品 大豆']],
    ['坚果类', ['坚果类 坚果']],
    // A food's protein is that food: peanut, not egg.
    ['花生蛋白', ['花生蛋白 花生']],
  ] satisfies [string, string[]][])('group word %s', (text, read) => {
    expect(groups(text)).toEqual(read);
  });

  it.each([
    ['鱼虾', ['鱼 鱼类', '虾 甲壳类']],
    ['鱼和虾', ['鱼 鱼类', '虾 甲壳类']],
    ['鱼、虾', ['鱼 鱼类', '虾 甲壳类']],
    ['鱼虾蟹', ['鱼 鱼类', '虾 甲壳类', '蟹 甲壳类']],
  ] satisfies [string, string[]][])('list %s names each', (text, read) => {
    expect(groups(text)).toEqual(read);
  });

  it.each([
    ['不含有花生', ['花生 denied']],
    ['不含有鸡蛋', ['鸡蛋 denied']],
    ['无添加任何坚果', ['坚果 denied']],
    ['不使用花生', ['花生 denied']],
    // A denial heads its list in its clause; what it names only through the list is marked.
    ['不含花生、坚果', ['花生 denied', '坚果 denied*']],
    ['不要鱼虾', ['鱼 denied', '虾 denied*']],
    ['不含花生，含有小麦', ['花生 denied', '小麦 holds']],
    ['不含花生。鸡蛋', ['花生 denied', '鸡蛋 holds']],
    // What a part is denied of is the food after it.
    ['无盐黄油', ['盐 denied', '黄油 holds']],
    ['无麸质面粉', ['麸质 denied', '面粉 holds']],
    ['无乳糖奶粉', ['乳糖 denied', '奶粉 holds']],
    ['无花果', ['无花果 holds']],
    // A denial reaches a food only across words that say so; 的 ends it.
    ['脱皮花生', ['花生 holds']],
    ['不加糖的酸奶', ['糖 denied', '酸奶 holds']],
    ['不放盐和糖', ['盐 denied', '糖 denied*']],
    // An allergy word ends its list.
    ['对鸡蛋、牛奶过敏', ['鸡蛋 allergy*', '牛奶 allergy']],
    ['奶蛋白过敏', ['奶蛋白 allergy']],
    ['海鲜过敏', ['海鲜 allergy']],
    ['nut-free', ['nut denied']],
    ['gluten free oats', ['gluten denied', 'oats holds']],
    ['free from milk and egg', ['milk denied', 'egg denied*']],
  ] satisfies [string, string[]][])('denial %s', (text, read) => {
    expect(said(text)).toEqual(read);
  });

  it('says where denials and what they name stand, so a query keeps the rest', () => {
    const { text, denials } = readPhrases('宝宝辅食不要鱼虾，海鲜过敏的');
    const kept = [...text].filter((_, at) => !denials.some(([from, to]) => at >= from && at < to));
    expect(kept.join('')).toBe('宝宝辅食的');
  });

  it.each([
    ['本产品生产线同时加工含花生的产品', ['花生 may']],
    ['可能含有坚果', ['坚果 may']],
    ['此生产线也生产含有芝麻、大豆的产品', ['芝麻 may', '大豆 may']],
    ['配料：小麦粉、鸡蛋。可能含有花生', ['小麦粉 holds', '鸡蛋 holds', '花生 may']],
    ['May contain traces of nuts', ['nuts may']],
    ['made in a factory that also handles peanuts, milk', ['peanuts may', 'milk may']],
    ['Contains: milk. May contain: egg', ['milk holds', 'egg may']],
  ] satisfies [string, string[]][])('shared line %s', (text, read) => {
    expect(said(text)).toEqual(read);
  });

  it.each([
    [
      'wheat flour, semolina, barley malt extract',
      ['wheat flour 麸质谷物', 'semolina 麸质谷物', 'barley malt extract 麸质谷物'],
    ],
    ['soy lecithin, whey protein', ['soy lecithin 大豆', 'whey protein 乳类']],
    ['unsalted butter, ghee', ['unsalted butter 乳类', 'ghee 乳类']],
    [
      'hazelnuts, cashew nuts, tahini, sesame seeds',
      ['hazelnuts 坚果', 'cashew nuts 坚果', 'tahini 芝麻', 'sesame seeds 芝麻'],
    ],
    ['squid', ['squid 软体动物']],
    ['Contains: Milk, Egg, Wheat', ['milk 乳类', 'egg 蛋类', 'wheat 麸质谷物']],
    // X milk is X's drink; a fruit's or an animal's milk is milk.
    ['almond milk', ['almond milk 坚果']],
    ['oat milk', ['oat milk 麸质谷物']],
    ['coconut milk', ['coconut milk']],
    ['rice milk, rice flour', ['rice milk', 'rice flour']],
    ['banana milk', ['banana', 'milk 乳类']],
    ['goat milk', ['milk 乳类']],
    ['杏仁奶、花生乳', ['杏仁奶 坚果', '花生乳 花生']],
    ['香蕉牛奶', ['香蕉', '牛奶 乳类']],
  ] satisfies [string, string[]][])('English or a drink: %s', (text, read) => {
    expect(groups(text)).toEqual(read);
  });

  it.each([
    // A name whose start is another food's name is the food it is.
    ['牛百叶', ['牛百叶']],
    ['蛋挞液', ['蛋挞液 乳类 蛋类']],
    ['蟹子', ['蟹子 鱼类']],
    ['蜂糖李', ['蜂糖李']],
    ['冰糖心苹果', ['冰糖心苹果']],
    ['鼠李糖乳杆菌', ['鼠李糖乳杆菌']],
    ['乳矿物盐', ['乳矿物盐 乳类']],
    ['海肠、鸭肠', ['海肠', '鸭肠']],
    ['乳黄瓜、牛奶果、马奶葡萄', ['乳黄瓜', '牛奶果', '马奶葡萄']],
    ['面瓜', ['面瓜']],
    ['乳饼、包浆豆腐', ['乳饼 乳类', '包浆豆腐 大豆']],
    ['拨鱼儿', ['拨鱼儿 麸质谷物']],
    ['黄豆芽', ['黄豆芽 大豆']],
    ['蚵仔、带子', ['蚵仔 软体动物', '带子 软体动物']],
  ] satisfies [string, string[]][])('name read whole: %s', (text, read) => {
    expect(groups(text)).toEqual(read);
  });

  /** Each word's safety rules. */
  const rules = (text: string) =>
    readPhrases(text).findings.map(({ word, rules: its }) => [word, ...its].join(' '));

  it.each([
    // Cured, sauced, pickled and candied foods by how Chinese names them.
    ['腊鱼、酱牛肉、卤鸭', ['腊鱼 salt', '酱牛肉 salt', '卤鸭 salt']],
    ['咸鱼', ['咸鱼 salt']],
    ['蜜红豆、糖渍樱桃、琥珀核桃', ['蜜红豆 sugar', '糖渍樱桃 sugar', '琥珀核桃 whole-nuts sugar']],
    ['杏脯、牛肉脯', ['杏脯 sugar', '牛肉脯 salt sugar']],
    ['红烧排骨', ['红烧排骨 salt sugar']],
    // A name of the knowledge is read whole first; the exceptions are data.
    ['蜜瓜、蜜薯、鸡脯肉、卤水豆腐', ['蜜瓜', '蜜薯', '鸡脯肉', '卤水豆腐']],
    ['谷氨酸钠、氯化钠', ['谷氨酸钠 salt', '氯化钠 salt']],
    // A drink or a paste of a nut is no whole nut.
    ['花生蛋白、杏仁奶', ['花生蛋白', '杏仁奶']],
  ] satisfies [string, string[]][])('salt and sugar by word formation: %s', (text, read) => {
    expect(rules(text)).toEqual(read);
  });
});
