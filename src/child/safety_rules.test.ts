import { readFoods } from '../food/read_foods';
import { safetyNotesFor } from './safety_rules';

/** A note with the words behind it, or the note alone where it names its word itself. */
const note =
  (text: string) =>
  (...words: string[]) =>
    words.length > 0 ? `${text}（${words.join('、')}）` : text;
const HONEY = note('1岁以内不宜：蜂蜜');
const SALT = note('1岁以内不宜：盐和酱油');
const SUGAR = note('1岁以内不宜：糖');
const NUTS = note('3岁以内：坚果和花生要磨碎，防止呛噎');

describe('the safety notes of an ingredients text', () => {
  it.each([
    // Each rule on its words, naming them.
    ['蜂蜜1勺', undefined, [HONEY()]],
    ['蜂巢蜜、槐花蜜、枣花蜜', undefined, [HONEY('蜂巢蜜', '槐花蜜', '枣花蜜')]],
    ['蜜糖 蜂糖', undefined, [HONEY('蜜糖', '蜂糖')]],
    ['枇杷膏、秋梨膏', undefined, [HONEY('枇杷膏', '秋梨膏'), SUGAR('枇杷膏', '秋梨膏')]],
    ['哈密瓜、水蜜桃', undefined, []],
    ['盐少许', undefined, [SALT()]],
    ['生抽、蚝油', 6, [SALT('生抽', '蚝油')]],
    ['鱼露', 6, [SALT('鱼露')]],
    ['腐乳', 6, [SALT('腐乳')]],
    ['虾皮3克', 8, [SALT('虾皮')]],
    ['无盐虾皮3克', undefined, []],
    ['冰糖少许', 11, [SUGAR('冰糖')]],
    ['红糖、砂糖', 0, [SUGAR('红糖', '砂糖')]],
    ['炼乳', 8, [SUGAR('炼乳')]],
    ['猪肉松', 10, [SALT('猪肉松'), SUGAR('猪肉松')]],
    [
      '榨菜、雪菜、橄榄菜、牛肉干、芝士片',
      10,
      [SALT('榨菜', '雪菜', '橄榄菜', '牛肉干', '芝士片')],
    ],
    ['果汁、果冻、果脯、炼奶', 10, [SUGAR('果汁', '果冻', '果脯', '炼奶')]],
    ['糖心蛋', undefined, []],
    ['木糖醇', undefined, []],
    // Chemical names and sweeteners hold nothing of honey, sugar or salt.
    ['甜蜜素、安赛蜜、三氯蔗糖', undefined, []],
    ['葡萄糖酸钙、盐酸硫胺素', undefined, []],
    // Words that deny.
    ['无糖酸奶', undefined, []],
    ['无乳糖奶粉', undefined, []],
    ['无蔗糖', undefined, []],
    ['不加盐', undefined, []],
    ['不放糖', undefined, []],
    ['无添加蔗糖', undefined, []],
    ['零蔗糖', undefined, []],
    ['0添加蔗糖', undefined, []],
    ['不加盐，加少许冰糖', undefined, [SUGAR('冰糖')]],
    ['低聚果糖', undefined, []],
    ['核桃仁15克', 35, [NUTS('核桃仁')]],
    ['坚果碎、澳洲坚果', 20, [NUTS('坚果碎', '澳洲坚果')]],
    ['不含坚果', undefined, []],
    // Oils, plant milks and nut drinks hold nothing to choke on.
    ['花生油、核桃油、杏仁奶', undefined, []],
    ['花生酱、芝麻酱', 20, []],
    ['核桃露', 20, []],
    ['卤蛋、香肠', 10, [SALT('卤蛋', '香肠')]],
    ['叉烧', 10, [SALT('叉烧'), SUGAR('叉烧')]],
    [
      '白糖5克<br>盐少许<br>花生碎<br>蜂蜜1勺',
      undefined,
      [HONEY(), SALT(), SUGAR('白糖'), NUTS('花生碎')],
    ],
    ['白糖5克<br>盐少许<br>花生碎<br>蜂蜜1勺', 18, [NUTS('花生碎')]],
    ['白糖5克<br>盐少许<br>花生碎<br>蜂蜜1勺', 48, []],
    // A rule for the first year speaks through the twelfth calendar month, as the child may be
    // a few days short of a year; one for the first three years through the thirty-sixth.
    ['蜂蜜1勺', 12, [HONEY()]],
    ['蜂蜜1勺', 13, []],
    ['核桃仁15克', 36, [NUTS('核桃仁')]],
    ['核桃仁15克', 37, []],
  ] satisfies [string, number | undefined, string[]][])(
    '%s for a child of %p months: %j',
    (text, age, notes) => {
      expect(safetyNotesFor(readFoods(text), age)).toEqual(notes);
    },
  );
});
