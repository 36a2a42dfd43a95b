/** @jest-environment node */
import { QueryReader, type ReadQuery, type Term } from './query_reader';

const reader = new QueryReader({
  words: ['南瓜米糊', '胡萝卜泥', '泥糊', '便秘'],
  months: [6, 7, 8, 9, 10, 12, 18, 24, 36],
});

/** The words as read, and the month and meal. */
const asked = (query: ReadQuery | undefined) =>
  query && {
    words: query.words.map((word) => word.text),
    month: query.month,
    eattime: query.eattime,
  };

const PUMPKIN = ['南瓜', '倭瓜', '番瓜', '金瓜', '饭瓜', '贝贝南瓜', 'pumpkin'];

const EGG = ['鸡蛋', '鸡子', '鸡卵', '鸡子儿', '土鸡蛋', 'egg', 'eggs', 'whole egg'];

describe('QueryReader', () => {
  it.each([
    ['one word', '南瓜', ['南瓜'], undefined, undefined],
    ['filler words around one', '宝宝便秘吃什么', ['便秘'], undefined, undefined],
    ['filler words after one', '南瓜的做法', ['南瓜'], undefined, undefined],
    ['only filler words', '宝宝辅食', [], undefined, undefined],
    ['an age in months', '6个月', [], '6', undefined],
    ['an age in months, in words', '六个月', [], '6', undefined],
    ['an age as 月龄', '6月龄', [], '6', undefined],
    ['an age in years', '1岁', [], '12', undefined],
    ['an age and a half', '一岁半', [], '18', undefined],
    ['eighteen months', '18个月', [], '18', undefined],
    ['two years, as 两', '两岁', [], '24', undefined],
    ['an age between tiles, as its tile', '11个月', [], '10', undefined],
    ['years and months, as their tile', '1岁3个月', [], '12', undefined],
    ['an age younger than every tile', '4个月', [], '4', undefined],
    ['a meal', '早饭', [], undefined, '早餐'],
    ['a snack, as 点心', '点心', [], undefined, '加餐'],
    ['an age and a word', '6个月 南瓜', ['南瓜'], '6', undefined],
    ['a meal, an age and a word run together', '午饭 6个月南瓜', ['南瓜'], '6', '午餐'],
    ['words between punctuation', '南瓜，粥、鸡蛋', ['南瓜', '粥', '鸡蛋'], undefined, undefined],
    ['pinyin with a blank', 'nan gua', ['nangua'], undefined, undefined],
    ['pinyin with an apostrophe', "nan'gua", ['nangua'], undefined, undefined],
    ['mixed scripts', 'DHA粥', ['dha', '粥'], undefined, undefined],
    ['a question ending', '宝宝便秘吃什么好', ['便秘'], undefined, undefined],
    ['an age and what a child may eat', '十个月能吃的', [], '10', undefined],
    ['an age reached, with 满', '满8个月', [], '8', undefined],
    ['an age and some more', '8个多月', [], '8', undefined],
    ['an age and older', '8个月以上的南瓜', ['南瓜'], '8', undefined],
    ['an age in years and some more', '1岁多', [], '12', undefined],
    ['a snack, as 下午茶', '下午茶', [], undefined, '加餐'],
    // Ingredients are searched without their quantities, so a keyword is read without them.
    ['a food and its quantity', '豌豆30克 5克 鸡蛋', ['豌豆', '鸡蛋'], undefined, undefined],
  ] satisfies [string, string, string[], string | undefined, string | undefined][])(
    'reads %s: %j',
    (_what, keyword, words, month, eattime) => {
      expect(asked(reader.read(keyword))).toEqual({ words, month, eattime });
    },
  );

  it.each(['！！', '   ', '…—、', '+-*/'])(
    'reads %j, only blanks or punctuation, as nothing',
    (keyword) => {
      expect(reader.read(keyword)).toBeUndefined();
    },
  );

  it.each([
    ['a food', '西红柿', ['西红柿', '番茄', '洋柿子', 'tomato']],
    ['a regional name', '马铃薯', ['马铃薯', '土豆', '洋芋', '地蛋', '山药蛋', '洋山芋', 'potato']],
    ['an English name', 'Pumpkin', ['pumpkin', '南瓜', '倭瓜', '番瓜', '金瓜', '饭瓜', '贝贝南瓜']],
    ['a goal, as its category', '长个子', ['长个子', '补钙', '缺钙', '长高']],
    ['a word unknown', '蒸菜', ['蒸菜']],
  ] satisfies [string, string, string[]][])('gives %s its names: %s', (_what, keyword, names) => {
    expect(reader.read(keyword)?.words[0].names).toEqual(names);
  });

  it('finds the narrower names from a wider word, not back', () => {
    expect(reader.read('青菜')?.words[0].names).toContain('小白菜');
    expect(reader.read('小白菜')?.words[0].names).toEqual(['小白菜']);
  });

  it.each([
    ['a compound, by its known words', '南瓜粥', [[PUMPKIN, ['粥', '稀饭', '白粥']]]],
    ['pinyin', 'nangua', [[PUMPKIN]]],
    ['pinyin with tone marks', 'nán guā', [[PUMPKIN]]],
    ['pinyin with tone numbers', 'nan2 gua1', [[PUMPKIN]]],
    ['pinyin of a recipe name, as the name', 'nanguamihu', [[['南瓜米糊']]]],
    ['pinyin of two words', 'nangua zhou', [[PUMPKIN, ['粥', '稀饭', '白粥']]]],
    ['initials, after the syllables', 'ng', [[['年糕', ...PUMPKIN, '牛肝']]]],
    ['a homophone, by its pinyin', '难瓜', [[PUMPKIN]]],
    // 卜 alone is "bu"; in 萝卜 it is "bo".
    [
      'a homophone of three characters, by any reading',
      '胡箩卜',
      [[['胡萝卜', '红萝卜', '甘笋', 'carrot']]],
    ],
    ['the known words in it, the rest dropped', '南瓜煲鸡蛋', [[PUMPKIN, EGG]]],
    ['a word that means nothing else', '蒸菜', []],
    ['letters that spell nothing', 'xyz', []],
  ] satisfies [string, string, Term[][]][])(
    'reads %s (%s) when its names find nothing',
    (_what, keyword, otherwise) => {
      expect(reader.read(keyword)?.words[0].otherwise()).toEqual(otherwise);
    },
  );

  it('reads a hundred letters of pinyin as one word, spelled syllable by syllable', () => {
    const [word] = reader.read('nangua'.repeat(16) + 'neng')?.words ?? [];
    expect(word.text).toHaveLength(100);
    // "neng" at the end spells nothing known, so the letters spell no words; the initials
    // are for two to four letters.
    expect(word.otherwise()).toEqual([]);
    const spelled = reader.read('nangua'.repeat(16))?.words[0].otherwise()[0];
    expect(spelled).toEqual(Array.from({ length: 16 }, () => PUMPKIN));
  });
});
