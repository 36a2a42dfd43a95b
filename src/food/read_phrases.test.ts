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
});
