import { safetyNotesFor } from './safety_rules';

const HONEY = '1岁以内不宜：蜂蜜';
const SALT = '1岁以内不宜：盐和酱油';
const SUGAR = '1岁以内不宜：糖';
const NUTS = '3岁以内：坚果和花生要磨碎，防止呛噎';

describe('the safety notes of an ingredients text', () => {
  it.each([
    // Each rule on its words.
    ['蜂蜜1勺', undefined, [HONEY]],
    ['蜂巢蜜、槐花蜜、枣花蜜', undefined, [HONEY]],
    ['蜜糖 蜂糖', undefined, [HONEY]],
    ['哈密瓜、水蜜桃', undefined, []],
    ['盐少许', undefined, [SALT]],
    ['生抽、蚝油', 6, [SALT]],
    ['味极鲜', 6, [SALT]],
    ['头抽', 6, [SALT]],
    ['鱼露', 6, [SALT]],
    ['鸡精', 6, [SALT]],
    ['腐乳', 6, [SALT]],
    ['虾皮3克', 8, [SALT]],
    ['无盐虾皮3克', undefined, []],
    ['冰糖少许', 11, [SUGAR]],
    ['红糖、砂糖', 0, [SUGAR]],
    ['炼乳', 8, [SUGAR]],
    ['糖心蛋', undefined, []],
    ['木糖醇', undefined, []],
    ['无糖酸奶', undefined, []],
    ['无乳糖奶粉', undefined, []],
    ['无蔗糖', undefined, []],
    ['低聚果糖', undefined, []],
    ['核桃仁15克', 35, [NUTS]],
    ['坚果碎、澳洲坚果', 20, [NUTS]],
    ['花生酱', undefined, [NUTS]],
    // Oils, plant milks and nut drinks hold nothing to choke on.
    ['花生油、核桃油、杏仁奶', undefined, []],
    ['核桃露', 20, []],
    ['卤蛋、香肠', 10, [SALT]],
    ['叉烧', 10, [SALT, SUGAR]],
    ['白糖5克<br>盐少许<br>花生碎<br>蜂蜜1勺', undefined, [HONEY, SALT, SUGAR, NUTS]],
    ['白糖5克<br>盐少许<br>花生碎<br>蜂蜜1勺', 18, [NUTS]],
    ['白糖5克<br>盐少许<br>花生碎<br>蜂蜜1勺', 48, []],
    // A rule for the first year speaks through the twelfth calendar month, as the child may be
    // a few days short of a year; one for the first three years through the thirty-sixth.
    ['蜂蜜1勺', 12, [HONEY]],
    ['蜂蜜1勺', 13, []],
    ['核桃仁15克', 36, [NUTS]],
    ['核桃仁15克', 37, []],
  ] satisfies [string, number | undefined, string[]][])(
    '%s for a child of %p months: %j',
    (text, age, notes) => {
      expect(safetyNotesFor(text, age)).toEqual(notes);
    },
  );
});
