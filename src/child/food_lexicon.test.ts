import { kAllergenGroupNames } from './allergen_groups';
import { kFoodLexicon, lexiconEntry, readFoods, type FoodKind } from './food_lexicon';

/** The words read from a text, in order, each with its groups. */
const read = (text: string) => readFoods(text).map(({ word, groups }) => [word, ...groups]);

describe('reading an ingredients text by the longest word at each place', () => {
  it.each([
    // Plain matches, with the text between words skipped.
    [
      '鸡蛋1个（取蛋黄）',
      [
        ['鸡蛋', '蛋类'],
        ['蛋黄', '蛋类'],
      ],
    ],
    [
      '低筋面粉15克<br>宝宝面条20克',
      [
        ['低筋面粉', '麸质谷物'],
        ['宝宝面条', '麸质谷物'],
      ],
    ],
    // Several groups in one word.
    ['鸡蛋面50克', [['鸡蛋面', '麸质谷物', '蛋类']]],
    ['酱油少许', [['酱油', '大豆', '麸质谷物']]],
    ['牛轧糖', [['牛轧糖', '乳类', '花生']]],
    // Look-alikes hold nothing.
    ['土豆、鱿鱼、奶白菜', [['土豆'], ['鱿鱼'], ['奶白菜']]],
    ['奶油南瓜200克', [['奶油南瓜']]],
    ['鸡蛋花茶', [['鸡蛋花']]],
    ['蟹味菇', [['蟹味菇']]],
    ['芝麻菜沙拉', [['芝麻菜']]],
    ['牛油果半个', [['牛油果']]],
    ['蛋白质3.2克', [['蛋白质']]],
    // The longest word wins across what a reader would take for word boundaries.
    ['鳕鱼香肠', [['鳕鱼', '鱼类'], ['香肠']]],
    ['三文鱼香松', [['三文鱼', '鱼类'], ['香松']]],
    ['鱼香肉丝', [['鱼香肉丝']]],
    ['大豆分离蛋白', [['大豆', '大豆'], ['分离蛋白']]],
    ['乳清蛋白粉', [['乳清蛋白', '乳类']]],
    ['日本豆腐', [['日本豆腐', '蛋类']]],
    // Free-from words are words too.
    ['无乳糖奶粉', [['无乳糖'], ['奶粉', '乳类']]],
    ['无花果干', [['无花果']]],
    // A generic word counts where nothing longer stands.
    [
      '蛋1个、鱼1条、奶少许、面一把',
      [
        ['蛋', '蛋类'],
        ['鱼', '鱼类'],
        ['奶', '乳类'],
        ['面', '麸质谷物'],
      ],
    ],
    ['清蒸桂花鱼', [['鱼', '鱼类']]],
    // Words of a dietitian's review: proteins by their source, cakes of rice, buns of wheat.
    [
      '乳铁蛋白、α-乳白蛋白',
      [
        ['乳铁蛋白', '乳类'],
        ['乳白蛋白', '乳类'],
      ],
    ],
    ['植物蛋白饮料', [['植物蛋白']]],
    ['糯米饼、柿饼、米饼', [['糯米饼'], ['柿饼'], ['米饼']]],
    ['小笼包、包菜', [['小笼包', '麸质谷物'], ['包菜']]],
    ['荷包蛋', [['荷包蛋', '蛋类']]],
    ['蟹籽', [['蟹籽', '鱼类']]],
    ['沙茶酱', [['沙茶酱', '花生', '芝麻', '鱼类', '甲壳类']]],
    ['陈醋、米醋', [['陈醋', '麸质谷物'], ['米醋']]],
    [
      '配料：小麦粉、白砂糖、鸡蛋、植物油、食用盐',
      [['小麦粉', '麸质谷物'], ['白砂糖'], ['鸡蛋', '蛋类'], ['植物油'], ['盐']],
    ],
    // Each word once, where it first stands.
    ['鸡蛋1个，另取鸡蛋1个', [['鸡蛋', '蛋类']]],
    ['', []],
  ] satisfies [string, string[][]][])('%s reads %j', (text, words) => {
    expect(read(text)).toEqual(words);
  });

  it.each([
    ['盐', 'seasoning'],
    ['白糖', 'seasoning'],
    ['酱油', 'seasoning'],
    ['花生油', 'seasoning'],
    ['温水', 'other'],
    ['无盐', 'other'],
    ['鸡蛋', 'food'],
    ['胡萝卜', 'food'],
  ] satisfies [string, FoodKind][])('tells %s as a %s', (word, kind) => {
    expect(lexiconEntry(word)?.kind).toBe(kind);
  });
});

describe('the lexicon', () => {
  it('holds each word once', () => {
    const words = kFoodLexicon.map((entry) => entry.word);
    expect(words.filter((word, index) => words.indexOf(word) !== index)).toEqual([]);
  });

  it('gives every group its words', () => {
    for (const group of kAllergenGroupNames)
      expect(kFoodLexicon.some((entry) => entry.groups.includes(group))).toBe(true);
  });
});
