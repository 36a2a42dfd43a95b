/*
 * Checks the answer a food page gives for a food at an age, with no age known, and for a child
 * whose parent has recorded reactions or avoided foods. The verdict comes from cautions ranked by
 * kind: a wait beats a preparation, which beats a small amount. Serving, first-time and source
 * lines are computed separately from the same food and must agree with that verdict. Foods come
 * from the real knowledge tables, so a change of that data can change these results.
 */
import { foodNamed } from '../food/knowledge';
import { kChokingSource, kDietaryGuideline, kFeedingStandard } from '../food/advice_by_food';
import { blankChild, type Child } from './child_record';
import {
  answerLine,
  childFoodAnswer,
  firstTimeLines,
  foodAnswer,
  servingLines,
  sourcesOf,
} from './food_answer';

/**
 * Throws on an unknown name, so a food renamed in the knowledge fails with its name instead of
 * passing undefined on.
 */
const known = (name: string) => {
  const food = foodNamed(name);
  if (food === undefined) throw new Error(`no food ${name}`);
  return food;
};

describe('foodAnswer', () => {
  it.each([
    // [food, age in months, the answer line for 豆豆, its source]
    ['蜂蜜', 8, '豆豆8个月：1岁以后再吃', kFeedingStandard],
    // A child days short of a year is still in the twelfth month.
    ['蜂蜜', 12, '豆豆12个月：1岁以后再吃', kFeedingStandard],
    ['蜂蜜', 14, '豆豆14个月：可以少量吃', kFeedingStandard],
    ['土蜂蜜', 10, '豆豆10个月：1岁以后再吃', kFeedingStandard],
    ['鸡蛋', 6, '豆豆6个月：可以吃', kFeedingStandard],
    ['鸡蛋', 5, '豆豆5个月：满6个月再吃', kFeedingStandard],
    ['葡萄', 24, '豆豆2岁：竖着切成四瓣再吃', kChokingSource],
    ['提子', 50, '豆豆4岁2个月：可以吃', kFeedingStandard],
    ['花生酱', 8, '豆豆8个月：可以吃', kFeedingStandard],
    ['花生', 8, '豆豆8个月：3岁前不要整颗吃', kFeedingStandard],
    ['开心果', 40, '豆豆3岁4个月：可以吃', kFeedingStandard],
    ['牛奶', 10, '豆豆10个月：1岁以后再当饮品喝', kDietaryGuideline],
    ['牛奶', 13, '豆豆13个月：可以喝', kDietaryGuideline],
    ['氨基酸奶粉', 3, '豆豆3个月：可以喝', kFeedingStandard],
    ['冬瓜', 4, '豆豆4个月：满6个月再吃', kFeedingStandard],
    ['鲈鱼', 10, '豆豆10个月：挑净鱼刺再吃', kChokingSource],
    // Salted and cut: the wait for the salt first, then the cut.
    ['腊肠', 10, '豆豆10个月：1岁以后再吃', kFeedingStandard],
    ['腊肠', 24, '豆豆2岁：竖着切成细条再吃', kChokingSource],
    ['蚝油', 18, '豆豆18个月：可以少量吃', kFeedingStandard],
    ['果冻', 30, '豆豆2岁6个月：3岁以后再吃', kChokingSource],
    ['鹌鹑蛋', 12, '豆豆12个月：竖着切成四瓣再吃', kChokingSource],
    ['葡萄干', 20, '豆豆20个月：泡软后切碎再吃', kChokingSource],
    ['饼干', 10, '豆豆10个月：1岁以后再吃', kFeedingStandard],
    ['可乐', 18, '豆豆18个月：2岁以后再喝，也尽量少喝', kDietaryGuideline],
    ['乳化剂', 8, '豆豆8个月：不是单独吃的食物', expect.any(String)],
  ] as const)('%s at %i months: %s', (name, ageMonths, line, source) => {
    // Age limits are inclusive: 蜂蜜 at 12 months still waits, and at 14 it has dropped to a small
    // amount. 腊肠 shows the ranking: at 10 months the salt wait hides the cut, and at 24 the cut
    // hides the small amount.
    const answer = foodAnswer(known(name), ageMonths);
    expect(answerLine(answer, { name: '豆豆', ageMonths })).toBe(line);
    expect(answer.source).toEqual(source);
  });

  it.each([
    // [food, the answer with no age known]
    ['蜂蜜', '1岁以后再吃'],
    ['榛子', '3岁前不要整颗吃'],
    ['提子', '4岁前竖着切成四瓣再吃'],
    ['带鱼', '挑净鱼刺再吃'],
    ['牛奶', '1岁以后再当饮品喝'],
    ['深度水解奶粉', '可以喝'],
    ['冬瓜', '满6个月可以吃'],
  ] as const)('%s in general: %s', (name, verdict) => {
    const answer = foodAnswer(known(name), undefined);
    // Without an age each limit applies, and the verdict names the age itself where it can. The
    // name is left out although it is passed, because `answerLine` needs the age for its prefix.
    expect(answerLine(answer, { name: '豆豆', ageMonths: undefined })).toBe(verdict);
  });

  it('allows what it allows and holds back what waits', () => {
    expect(foodAnswer(known('蜂蜜'), 8).allowed).toBe(false);
    expect(foodAnswer(known('葡萄'), 24).allowed).toBe(true);
    // `allowed` stays true for a food that only has to be prepared: the verdict forbids whole
    // nuts, not peanuts in another form.
    expect(foodAnswer(known('花生'), 8).allowed).toBe(true);
  });
});

describe('servingLines', () => {
  it.each([
    // [food, age, lines]
    ['冬瓜', 8, ['7～9月龄：稠粥、糊糊、捣烂或煮烂的家庭食物']],
    ['葡萄', 24, ['13～24月龄：软烂的家庭食物', '切法：竖着切成四瓣']],
    ['葡萄', 60, ['2岁以后：和家人一起吃，切小块，清淡少盐']],
    [
      '果冻',
      20,
      ['13～24月龄：软烂的家庭食物', '3岁以内不要吃，容易呛噎', '1岁以后也要少吃甜，不要天天吃'],
    ],
    ['蜂蜜', 8, ['1岁以内不宜：蜂蜜']],
    ['蜂蜜', 14, ['1岁以后也要少吃甜，不要天天吃']],
    ['牛奶', 10, ['1岁前主要的奶是母乳或配方奶；牛奶可以少量用在辅食里，比如蒸蛋、做米糊']],
    ['牛奶', 13, ['每天奶量约400～600毫升，2岁前选全脂奶']],
    ['花生酱', 8, ['用温水或粥调稀，薄薄一层抹开，不要整勺干吃']],
    [
      '鸡蛋',
      6,
      ['6月龄：泥糊状：稠粥、肉泥、菜泥', '要完全煮熟，蛋黄蛋白都凝固；不吃生蛋和溏心蛋'],
    ],
    ['冬瓜', 4, ['6月龄前：还不用添加辅食，满6月龄再开始']],
  ] as const)('%s at %i months', (name, ageMonths, lines) => {
    // The order is part of the result: texture, cut, rule notes, then special advice. 果冻 at 20
    // months shows three of them, its choking line without the 切法 prefix because no cut makes it
    // edible.
    expect(servingLines(known(name), ageMonths)).toEqual(lines);
  });

  it('gives every band from six months when no age is known, and both sides of a wait', () => {
    // With no age, the advice for before the limit and for after it both apply, so the two lines
    // appear together.
    const lines = servingLines(known('牛奶'), undefined);
    expect(lines).toEqual([
      '1岁前主要的奶是母乳或配方奶；牛奶可以少量用在辅食里，比如蒸蛋、做米糊',
      '每天奶量约400～600毫升，2岁前选全脂奶',
    ]);
    // Only the band name before the colon is compared. The band that starts at month 0 is left
    // out, as its text is about not starting yet.
    expect(servingLines(known('芋头'), undefined).map((line) => line.split('：')[0])).toEqual([
      '6月龄',
      '7～9月龄',
      '10～12月龄',
      '13～24月龄',
      '2岁以后',
    ]);
  });
});

describe('firstTimeLines and sourcesOf', () => {
  it('watches a food of an allergen group the first time, not other foods or milk from birth', () => {
    expect(firstTimeLines(known('龙虾'))[0]).toBe(
      '第一次吃甲壳类：先吃一点点，在上午吃，观察3-5天',
    );
    // Two groups are joined in one line here, whereas `newFoodLines` names no group for the same
    // food.
    expect(firstTimeLines(known('鸡蛋面'))[0]).toBe(
      '第一次吃麸质谷物、蛋类：先吃一点点，在上午吃，观察3-5天',
    );
    expect(firstTimeLines(known('冬瓜'))).toEqual([]);
    expect(firstTimeLines(known('氨基酸奶粉'))).toEqual([]);
  });

  it("names the answer's source first, then the others that spoke", () => {
    const grapes = known('葡萄');
    // The choking source is both the answer's and the cut's, and is listed once, at its first
    // place.
    expect(sourcesOf(grapes, foodAnswer(grapes, 24))).toEqual([kChokingSource, kFeedingStandard]);
    const milk = known('牛奶');
    expect(sourcesOf(milk, foodAnswer(milk, 10))).toEqual([kDietaryGuideline, kFeedingStandard]);
  });
});

describe('childFoodAnswer', () => {
  const child = (told: Partial<Child>): Child => ({ ...blankChild('1', '豆豆'), ...told });

  it.each([
    // [food, what the parent told, the answer at 10 months]
    ['鸡蛋羹', { avoided: ['蛋类'] }, '不吃蛋类，先问医生'],
    ['鸭蛋', { avoidedFoods: ['鸭蛋'] }, '不吃鸭蛋，先问医生'],
    [
      '龙虾',
      { foods: [{ food: '龙虾', firstDay: '2026-12-01', reaction: 'allergic' }] },
      '上次吃了过敏，先问医生',
    ],
    // Had without trouble, or avoiding another group: the answer for the age.
    ['龙虾', { foods: [{ food: '龙虾', firstDay: '2026-12-01', reaction: 'fine' }] }, '可以吃'],
    ['龙虾', { avoided: ['蛋类'] }, '可以吃'],
  ] satisfies [string, Partial<Child>, string][])('%s for %j: %s', (name, told, verdict) => {
    // The parent's record is consulted before the age: a logged allergic reaction first, then
    // avoided groups, then avoided foods by name.
    const answer = childFoodAnswer(known(name), child(told), 10);
    expect(answer.verdict).toBe(verdict);
    // This equality holds for these rows only; a verdict to cut first would differ from 可以吃 and
    // still be allowed.
    expect(answer.allowed).toBe(verdict === '可以吃');
  });
});
