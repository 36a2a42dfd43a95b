/** @jest-environment node */
import type { AllergenGroup } from '../src/food/allergen_groups';
import { readFoods } from '../src/food/read_foods';
import { type Nutrient, richIn } from '../src/food/rich_in';
import { Lru, Answer } from './answer';
import { Catalogue, ingredientItems } from './catalogue';
import { DEFAULT_DATA_DIR, loadData } from './data';
import { parseQuery } from './query';
import { readRecipes, scaleRecipes, type RecipeRow } from './recipes';
import { ITEM } from './search_index';

/**
 * Builds a full row from the few fields a test cares about. The spread comes last, so the given
 * fields win over the nulls; the rest stay null but present, which gives a row the same fifteen
 * keys that readRecipes writes.
 */
function row(id: number, fields: Partial<RecipeRow> = {}): RecipeRow {
  return {
    id,
    name: null,
    ingredients: null,
    steps: null,
    prompt: null,
    symptoms: null,
    photo: null,
    suberphoto: null,
    type: null,
    month: null,
    lock: null,
    eattime: null,
    subername: null,
    photowidth: null,
    photoheight: null,
    ...fields,
  };
}

/**
 * Parses the serialised body instead of looking at rows, so these tests check the JSON a client
 * would receive, and its order.
 */
const ids = (answer: Answer) =>
  (JSON.parse(answer.body.toString()) as RecipeRow[]).map((r) => r.id);

describe('search', () => {
  // Each row holds 南瓜 in a different place or not at all. Row 6 has it as the exact name and also
  // as an ingredient, yet must be found once, at its better rank. Rows 1 and 8 list it first and
  // row 3 second, which is why 3 follows 8 in the expected order.
  const catalogue = new Catalogue([
    row(1, { name: '鸡蛋羹', ingredients: '南瓜30克' }),
    row(2, { name: '番茄炒蛋', ingredients: '番茄1个<br>鸡蛋2个' }),
    row(3, { name: '小米粥', ingredients: '小米20克<br>南瓜30克' }),
    row(4, { name: '南瓜饼', ingredients: '糯米粉150克' }),
    row(5, { name: '蒸梨', symptoms: '南瓜过敏' }),
    row(6, { name: '南瓜', ingredients: '南瓜' }),
    row(7, { name: '南瓜粥' }),
    row(8, { name: '牛肉泥', ingredients: '南瓜10克<br>牛肉20克' }),
    row(9, { name: '三文鱼DHA粥' }),
  ]);

  it('ranks the exact name, then names that start with it, other names, ingredients, symptoms', () => {
    // Ingredient matches: the keyword higher in the list first, then catalogue order.
    expect(ids(catalogue.search('南瓜'))).toEqual([6, 4, 7, 1, 8, 3, 5]);
  });

  it('matches a single character', () => {
    // Both names hold 蛋 but neither starts with it, so they share a rank and catalogue order
    // decides.
    expect(ids(catalogue.search('蛋'))).toEqual([1, 2]);
  });

  it.each([
    ['the line separator', 'br'],
    ['the whole tag', '<br>'],
    ['text across two lines', '克南'],
    ['text across two lines', '个鸡'],
  ])('does not match %s (%s)', (_what, keyword) => {
    // Rows 2, 3 and 8 have a <br> in their ingredients. If the lines were simply run together, row
    // 3 would hold 克南 (20克 then 南瓜) and row 2 个鸡 (1个 then 鸡蛋), so these keywords show that a match
    // stays within one ingredient.
    expect(ids(catalogue.search(keyword))).toEqual([]);
  });

  it('ignores case, full-width forms and surrounding spaces', () => {
    expect(ids(catalogue.search(' dha '))).toEqual([9]);
    expect(ids(catalogue.search('ＤＨＡ'))).toEqual([9]);
  });

  it.each(['', '   ', 'a\u0000b'])('answers an empty list for %j', (keyword) => {
    expect(ids(catalogue.search(keyword))).toEqual([]);
  });

  it('gives at most the best of a long list', () => {
    // The best match is put last on purpose: ten rows match by ingredient and row 11 by its exact
    // name. With a limit of 3, a search that stopped after its first three matches would never
    // reach row 11, so ranking has to come before the cut.
    const small = new Catalogue(
      Array.from({ length: 10 }, (_, i) => row(i + 1, { ingredients: '南瓜' })).concat(
        row(11, { name: '南瓜' }),
      ),
      3,
    );
    expect(ids(small.search('南瓜'))).toEqual([11, 1, 2]);
  });

  it('answers a repeated keyword from its cache with the same body', () => {
    // toBe compares identity, not content: both keywords must give the very same Answer object.
    // The leading space shows that the cache has to be looked up by the tidied keyword, not by the
    // raw text.
    expect(catalogue.search('南瓜')).toBe(catalogue.search(' 南瓜'));
  });
});

describe('search by what a parent means', () => {
  // Row 1 holds the potato only as 马铃薯 and row 3 only in its symptoms. For 土豆 粥, rows 2 and 5 have
  // both words in the name, rows 1 and 4 need the ingredients for one of them, row 3 needs the
  // symptoms, and row 6 has no 粥 at all, hence 2, 5, 1, 4, 3.
  const catalogue = new Catalogue([
    row(1, { name: '小米粥', ingredients: '马铃薯', month: '6' }),
    row(2, { name: '土豆粥', month: '6', eattime: '早餐' }),
    row(3, { name: '粥', symptoms: '土豆过敏', month: '12' }),
    row(4, { name: '土豆泥', ingredients: '大米粥', month: '12', eattime: '早餐' }),
    row(5, { name: '土豆粥', month: '12' }),
    row(6, { name: '土豆', month: '18' }),
  ]);

  it.each([
    // Names holding both, then names and ingredients (the foods they hold: 马铃薯 is 土豆),
    // then symptoms.
    ['several words', '土豆 粥', [2, 5, 1, 4, 3]],
    ['another name of the food', '洋芋', [6, 2, 4, 5, 1, 3]],
    ['a compound, by its words', '土豆小米粥', [1]],
    ['an age', '6个月', [1, 2]],
    ['an age and a word', '1岁 土豆', [4, 5, 3]],
    ['a meal and a word', '早饭 粥', [2, 4]],
    ['an age, a meal and a word', '宝宝6个月早餐吃什么土豆', [2]],
    ['only filler words: every recipe, in order', '宝宝辅食', [1, 2, 3, 4, 5, 6]],
    ['pinyin', 'tudou', [6, 2, 4, 5, 1, 3]],
    ['initials', 'td', [6, 2, 4, 5, 1, 3]],
    ['an age with no recipes', '4个月', []],
    ['a known word that is nowhere', '土豆 鳕鱼', []],
    ['a word unknown, dropped', '土豆 嘿嘿', [6, 2, 4, 5, 1, 3]],
  ] satisfies [string, string, number[]][])('finds %s (%s)', (_what, keyword, expected) => {
    // The last two cases differ in one thing. 鳕鱼 is a known food that no row holds, so it empties
    // the answer; 嘿嘿 means nothing to the search, so it is dropped and the answer equals that of
    // 土豆 alone.
    expect(ids(catalogue.search(keyword))).toEqual(expected);
  });

  it('ranks what holds a word unknown above what holds the rest only', () => {
    const small = new Catalogue([
      row(1, { name: '土豆泥' }),
      row(2, { name: '烩仔饭', ingredients: '马铃薯' }),
      row(3, { name: '烩汤' }),
    ]);
    // Row 2 holds both words, since 马铃薯 counts as 土豆 and its name has 烩. Row 1 holds only the
    // known word and comes after it. Row 3 holds only the unknown word, which is not enough to be
    // found.
    expect(ids(small.search('土豆 烩'))).toEqual([2, 1]);
  });

  it('keeps the top cut across readings', () => {
    const small = new Catalogue(
      [row(1, { name: '土豆' }), row(2, { name: '马铃薯泥' }), row(3, { name: '洋芋饼' })],
      2,
    );
    // All three names mean the same food, but only row 1 holds the word as typed. The limit of 2
    // covers the typed and the translated matches together, so row 3 falls off instead of each
    // reading getting its own two.
    expect(ids(small.search('土豆'))).toEqual([1, 2]);
  });
});

describe('search on the sample, as parents type', () => {
  const sample = new Catalogue(loadData(DEFAULT_DATA_DIR).recipes);
  const names = (keyword: string) => sample.searchRows(keyword).map((r) => r.name);

  it.each([
    ['西红柿', '番茄鸡蛋碎面'],
    ['马铃薯', '奶香土豆泥'],
    ['红萝卜', '胡萝卜泥'],
    ['nangua', '南瓜米糊'],
    ['nan gua', '南瓜米糊'],
    ['hongshu', '红薯泥'],
    ['ng', '南瓜米糊'],
    ['难瓜', '南瓜米糊'],
    ['宝宝便秘', '南瓜米糊'],
    ['拉肚子', '蒸苹果泥'],
    ['南瓜 粥', '南瓜小米粥'],
    ['南瓜粥', '南瓜小米粥'],
    ['胡萝卜泥', '胡萝卜泥'],
    ['6个月', '原味婴儿米粉'],
  ] satisfies [string, string][])('finds %s, %s first', (keyword, first) => {
    // Only the first name is pinned, so recipes further down may change places without breaking
    // these cases.
    expect(names(keyword)[0]).toBe(first);
  });

  it.each([
    ['6个月', 'month', '6'],
    ['六个月 南瓜', 'month', '6'],
    ['1岁', 'month', '12'],
    ['一岁半', 'month', '18'],
    ['早餐', 'eattime', '早餐'],
    ['晚饭', 'eattime', '晚餐'],
  ] satisfies [string, 'month' | 'eattime', string][])(
    'finds for %s every recipe whose %s is %s, and only those',
    (keyword, key, value) => {
      const found = sample.searchRows(keyword);
      // `every` is true of an empty list, so without this line a search that found nothing would
      // pass the next check.
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((r) => r[key] === value)).toBe(true);
      // A keyword with a space carries a second word that narrows the answer, as 南瓜 does after
      // 六个月, so only the single-word cases can be held to the full count of matching recipes.
      if (!keyword.includes(' ')) {
        expect(found.length).toBe(sample.recipes.filter((r) => r[key] === value).length);
      }
    },
  );

  it('finds for another name of a food every recipe the name in the catalogue finds', () => {
    const ids = (keyword: string) => sample.searchRows(keyword).map((r) => r.id);
    // The two searches may rank differently, so only the sets are compared. sort() without a
    // comparator orders numbers as text, 10 before 2, which does no harm here because both sides
    // are sorted the same way.
    expect(ids('西红柿').sort()).toEqual(ids('番茄').sort());
  });

  it.each(['辅食', '宝宝辅食'])(
    'answers %s, only filler words, with the whole catalogue',
    (keyword) => {
      // This also needs the default limit to be no smaller than the sample; a lower one would cut
      // the answer short.
      expect(sample.searchRows(keyword)).toHaveLength(sample.size);
    },
  );
});

// Sample recipes with an added sugar or honey, and with a salty seasoning in the ingredients or
// the steps.
const SUGARED = ['雪梨百合汤', '牛奶炖蛋', '白萝卜蜂蜜水', '笑脸蛋包饭', '海苔肉松饭团'];
const SALTED = ['盐蒸橙子', '清蒸鲈鱼', '三色虾仁', '荷兰豆炒鸡丁', '香菇鸡肉焖饭'];
/**
 * Three keywords, 手指食物, 手抓 and 条状, are each expected to find all of these.
 */
const FINGER_FOODS = ['香蕉鸡蛋小饼', '西葫芦鸡蛋饼', '蒸苹果块', '海苔肉松饭团'];
const STEWS = ['山药玉米排骨汤', '冬瓜薏米排骨汤', '海带冬瓜排骨汤'];
/**
 * Fish and crustaceans only. The case for 海鲜过敏 adds 软体动物 itself, because seafood takes in molluscs
 * while 鱼虾 does not.
 */
const SEA: AllergenGroup[] = ['鱼类', '甲壳类'];

/**
 * The text looked for in a recipe's symptoms when none of its foods is rich in the nutrient. Being
 * a Record over Nutrient, it stops type checking when a nutrient is added without its goal.
 */
const kGoalOf: Record<Nutrient, string> = {
  iron: '补铁',
  calcium: '补钙',
  zinc: '补锌',
  vitaminA: '护眼',
};

/** What a search of the sample must give; every condition given holds for every row found. */
type Expected = {
  /** Names found, in this order, among the first found. */
  readonly first?: readonly string[];
  /**
   * Names found at any place in the answer; their order is not checked.
   */
  readonly has?: readonly string[];
  /**
   * Names that must be absent from the whole answer, not just from its top.
   */
  readonly lacks?: readonly string[];
  /** No row's ingredients hold a food of these groups. */
  readonly without?: AllergenGroup | readonly AllergenGroup[];
  readonly month?: string;
  readonly eattime?: string;
  /** Every row is for this symptom, or one of these. */
  readonly symptom?: string | readonly string[];
  /** Every row holds a food rich in it or is for the goal it serves. */
  readonly rich?: Nutrient;
  /**
   * When set, the answer must have no rows, and the other conditions are not looked at.
   */
  readonly empty?: true;
};

const foodsOf = (text: string) => readFoods(text).map((f) => f.food);

/**
 * Checks only the conditions that are given; an absent one is skipped. Most checks collect the
 * offending rows and compare them with an empty list, so a failure prints which recipes broke the
 * rule and not just a false.
 */
function expectAnswer(rows: readonly RecipeRow[], expected: Expected): void {
  const names = rows.map((r) => r.name);
  if (expected.empty) {
    expect(names).toEqual([]);
    return;
  }
  // The checks below pass on an empty list of rows, so an answer that lost everything has to be
  // caught here.
  expect(rows.length).toBeGreaterThan(0);
  if (expected.first) expect(names.slice(0, expected.first.length)).toEqual(expected.first);
  expect(names).toEqual(expect.arrayContaining([...(expected.has ?? [])]));
  for (const name of expected.lacks ?? []) expect(names).not.toContain(name);
  // Wrapping and flattening lets one loop serve all three forms: a single group becomes a list of
  // one, a list stays as it is, and undefined becomes an empty list, so the loop does not run.
  for (const group of [expected.without ?? []].flat()) {
    // Reads the ingredients alone. A food that only the name or the steps mention is not caught
    // here; the cases name such recipes under `lacks`.
    const holding = rows.filter((r) =>
      foodsOf(r.ingredients ?? '').some((food) => food.groups.includes(group)),
    );
    expect(holding.map((r) => r.name)).toEqual([]);
  }
  for (const key of ['month', 'eattime'] as const) {
    if (expected[key]) expect(rows.filter((r) => r[key] !== expected[key])).toEqual([]);
  }
  const symptoms = [expected.symptom ?? []].flat();
  if (symptoms.length > 0) {
    // One of the symptoms is enough. A row with null symptoms gives undefined for each, so it
    // counts as off.
    const off = rows.filter((r) => !symptoms.some((symptom) => r.symptoms?.includes(symptom)));
    expect(off.map((r) => r.name)).toEqual([]);
  }
  const { rich } = expected;
  if (rich) {
    const foods = richIn(rich);
    // A row passes in either of two ways: a food read from its name or ingredients is in the rich
    // list, or its symptoms hold the goal, such as 补铁 for iron. `includes` compares by identity,
    // so readFoods and richIn must hand out the same food objects.
    const serves = (r: RecipeRow) =>
      foodsOf(`${r.name}、${r.ingredients}`).some((food) => foods.includes(food)) ||
      Boolean(r.symptoms?.includes(kGoalOf[rich]));
    expect(rows.filter((r) => !serves(r)).map((r) => r.name)).toEqual([]);
  }
}

/**
 * Shared by the describe blocks below, which only search it, so no test depends on what another
 * did.
 */
const sample = new Catalogue(loadData(DEFAULT_DATA_DIR).recipes);

describe('search on the sample, as parents ask', () => {
  it.each([
    // What a child must not eat, alone and with other words.
    ['不含鸡蛋', { has: ['南瓜米糊'], lacks: ['蛋黄羹', '番茄炒蛋'], without: '蛋类' }],
    ['无蛋', { without: '蛋类' }],
    ['没有奶的', { lacks: ['奶香土豆泥', '牛奶炖蛋'], without: '乳类' }],
    ['鸡蛋过敏', { without: '蛋类' }],
    ['对牛奶过敏', { without: '乳类' }],
    ['虾过敏的宝宝', { lacks: ['三色虾仁'], without: '甲壳类' }],
    ['不含鸡蛋的早餐', { has: ['山药米糊'], without: '蛋类', eattime: '早餐' }],
    ['不吃胡萝卜', { has: ['南瓜米糊'], lacks: ['胡萝卜泥', '蔬菜牛肉丸'] }],
    ['不含鸡蛋 南瓜', { has: ['南瓜米糊'], lacks: ['南瓜发糕'], without: '蛋类' }],
    // Sentences: their endings, ages and filler read as what they are.
    ['宝宝便秘吃什么好', { first: ['南瓜米糊'], symptom: '便秘' }],
    ['宝宝咳嗽怎么办', { has: ['雪梨银耳羹'], symptom: '咳嗽' }],
    ['十个月能吃的', { has: ['番茄牛肉软饭'], month: '10' }],
    ['6个月可以吃吗', { month: '6' }],
    ['满8个月', { month: '8' }],
    ['8个多月', { month: '8' }],
    ['西红柿炒鸡蛋', { first: ['番茄炒蛋'] }],
    ['南瓜煲小米', { first: ['南瓜小米粥'] }],
    // Goals and meals as the categories they mean.
    ['挑食的宝宝', { symptom: '开胃' }],
    ['长个子', { has: ['牛奶炖蛋'], rich: 'calcium' }],
    ['长高', { rich: 'calcium' }],
    ['下午茶', { eattime: '加餐' }],
    ['小零食', { eattime: '加餐' }],
    ['高铁', { has: ['猪肝泥', '牛肉泥'], rich: 'iron' }],
    // Names: regional, misspelt, a dish's other names, English.
    ['洋山芋', { has: ['奶香土豆泥', '土豆炖牛肉'] }],
    ['胡箩卜', { first: ['胡萝卜泥'] }],
    ['蒸蛋羹', { has: ['蛋黄羹'] }],
    ['egg', { has: ['蛋黄羹', '番茄炒蛋'], without: undefined }],
    ['Pumpkin', { first: ['南瓜米糊'] }],
    // A food, not a word inside another: corn starch is no corn, 红烧 is no 红苕.
    ['苞米', { has: ['鸡蓉玉米羹'], lacks: ['鱼肉豆腐丸子汤', '三色虾仁'] }],
    ['棒子', { has: ['虾仁玉米炒饭'], lacks: ['蔬菜牛肉丸'] }],
    ['红烧', { empty: true }],
  ] satisfies [string, Expected][])('%s', (keyword, expected: Expected) => {
    // For example, 不含鸡蛋的早餐 must find something, include 山药米糊, hold no food of 蛋类 in any row's
    // ingredients, and have 早餐 as every row's meal.
    expectAnswer(sample.searchRows(keyword), expected);
  });
});

describe('search on the sample, the whole question', () => {
  it.each([
    [
      '奶蛋白过敏',
      { has: ['蛋黄羹', '南瓜米糊'], lacks: ['奶香土豆泥', '牛奶炖蛋'], without: '乳类' },
    ],
    ['乳制品过敏', { has: ['蛋黄羹'], without: '乳类' }],
    ['不要鱼虾', { has: ['胡萝卜泥'], lacks: ['鳕鱼泥', '三色虾仁'], without: SEA }],
    ['鱼虾过敏', { has: ['胡萝卜泥'], without: SEA }],
    ['虾和鱼过敏', { has: ['胡萝卜泥'], without: SEA }],
    ['不要鱼和虾', { has: ['胡萝卜泥'], without: SEA }],
    ['对鱼、虾、蟹过敏', { has: ['胡萝卜泥'], without: SEA }],
    ['海鲜过敏', { has: ['猪肝泥'], lacks: ['清蒸鲈鱼'], without: [...SEA, '软体动物'] }],
    ['鸡蛋和牛奶过敏', { has: ['南瓜米糊'], without: ['蛋类', '乳类'] }],
    ['坚果类过敏', { lacks: ['黑芝麻核桃糊'], without: '坚果' }],
    ['不含麸质', { has: ['芝麻南瓜饼'], without: '麸质谷物' }],
    ['宝宝鸡蛋过敏能吃啥', { has: ['南瓜米糊'], without: '蛋类' }],
    ['不要鱼虾的晚餐', { eattime: '晚餐', has: ['冬瓜肉丸汤'], without: SEA }],
    ['不吃鱼虾 南瓜', { first: ['南瓜米糊'], without: SEA }],
  ] satisfies [string, Expected][])(
    'leaves out everything an allergy or denial names: %s',
    (keyword, expected) => {
      expectAnswer(sample.searchRows(keyword), expected);
    },
  );

  // The `has` entries guard against leaving out too much: 盐蒸橙子 is salted but has no added sugar,
  // so 无糖 must keep it, and 雪梨百合汤 is sweetened but unsalted, so 无盐 must keep that.
  it.each([
    ['无盐无糖', { has: ['胡萝卜泥'], lacks: [...SUGARED, ...SALTED] }],
    ['无糖', { has: ['盐蒸橙子'], lacks: SUGARED }],
    ['不含糖', { has: ['盐蒸橙子'], lacks: SUGARED }],
    ['不加糖的加餐', { eattime: '加餐', has: ['蒸苹果块'], lacks: SUGARED }],
    ['无盐', { has: ['雪梨百合汤'], lacks: SALTED }],
    ['不加盐', { has: ['雪梨百合汤'], lacks: SALTED }],
  ] satisfies [string, Expected][])(
    'leaves out every added sugar or salty seasoning: %s',
    (keyword, expected) => {
      expectAnswer(sample.searchRows(keyword), expected);
    },
  );

  it.each([
    [
      '7个月宝宝中午吃什么',
      { month: '7', eattime: '午餐', has: ['猪肝泥', '牛肉泥', '菠菜米糊', '鳕鱼泥'] },
    ],
    ['早上', { eattime: '早餐', has: ['原味婴儿米粉'] }],
    ['早晨 粥', { eattime: '早餐', has: ['南瓜小米粥'] }],
    ['晚上吃什么', { eattime: '晚餐', has: ['鸡蓉玉米羹'] }],
    ['下午', { eattime: '加餐', has: ['蒸苹果泥'] }],
    ['两餐之间', { eattime: '加餐', has: ['香蕉泥'] }],
  ] satisfies [string, Expected][])(
    'reads the time of day as its meal: %s',
    (keyword, expected) => {
      expectAnswer(sample.searchRows(keyword), expected);
    },
  );

  // Two symptoms widen the search where two foods would narrow it: 咳嗽 便秘 accepts a recipe for
  // either one.
  it.each([
    ['补锌', { has: ['牛肉泥', '猪肝泥', '土豆炖牛肉'], rich: 'zinc' }],
    ['长牙', { has: ['豆腐蔬菜羹', '葡萄酸奶杯'], rich: 'calcium' }],
    ['出牙', { has: ['虾仁烧豆腐'], rich: 'calcium' }],
    ['补钙', { has: ['西兰花米糊', '牛奶炖蛋'], rich: 'calcium' }],
    ['明目', { has: ['胡萝卜泥', '南瓜米糊', '猪肝泥'], rich: 'vitaminA' }],
    ['宝宝感冒发烧吃什么', { has: ['葱白生姜粥', '荸荠甘蔗水'], symptom: ['感冒', '发烧'] }],
    ['咳嗽 便秘', { has: ['蒸梨泥', '香蕉泥'], symptom: ['咳嗽', '便秘'] }],
  ] satisfies [string, Expected][])('reads the goal or symptoms %s', (keyword, expected) => {
    expectAnswer(sample.searchRows(keyword), expected);
  });

  // 蒸 must find 红薯泥, whose name lacks the word, so the name alone cannot decide. 炖汤 must leave out
  // 土豆炖牛肉, which is stewed but no soup, and 绿豆汤, which 煲汤 does find.
  it.each([
    ['手指食物', { has: FINGER_FOODS }],
    ['手抓', { has: FINGER_FOODS }],
    ['条状', { has: FINGER_FOODS }],
    ['果泥', { first: ['蒸苹果泥'], has: ['香蕉泥', '蒸梨泥'] }],
    ['糊', { has: ['南瓜米糊', '苹果燕麦糊', '原味婴儿米粉'] }],
    ['软饭', { first: ['番茄牛肉软饭'] }],
    ['蒸', { has: ['红薯泥', '蛋黄羹', '南瓜发糕'], lacks: ['焦米汤'] }],
    ['炖汤', { has: STEWS, lacks: ['土豆炖牛肉', '绿豆汤'] }],
    ['煲汤', { has: [...STEWS, '绿豆汤'] }],
  ] satisfies [string, Expected][])('reads %s in names, steps and tips', (keyword, expected) => {
    expectAnswer(sample.searchRows(keyword), expected);
  });

  it.each([
    ['平果泥', { first: ['蒸苹果泥'] }],
    ['红暑泥', { first: ['红薯泥'] }],
    ['tdn', { has: ['奶香土豆泥', '鸡肉土豆泥'] }],
  ] satisfies [string, Expected][])(
    'reads a typo, homophone or initials inside a compound: %s',
    (keyword, expected) => {
      expectAnswer(sample.searchRows(keyword), expected);
    },
  );

  it('leaves out by the ingredients, not by a character of the name', () => {
    // Both 芝麻南瓜饼 and 香蕉鸡蛋小饼 have 饼 in the name, yet only the second must go, so that character
    // cannot be what decides.
    expectAnswer(sample.searchRows('小麦过敏'), {
      has: ['芝麻南瓜饼'],
      lacks: ['南瓜发糕', '香蕉鸡蛋小饼'],
      without: '麸质谷物',
    });
  });
});

describe('search leaves out what a recipe holds', () => {
  const catalogue = new Catalogue([
    row(1, { name: '南瓜饼', ingredients: '南瓜<br>糯米粉' }),
    // A food the name names whole counts, though the ingredients forget it.
    row(2, { name: '鸡蛋饼', ingredients: '面粉' }),
    // So do the seasonings the steps add.
    row(3, { name: '炒虾仁', ingredients: '虾仁', steps: '加少许盐翻匀' }),
    row(4, { name: '蒸蛋', ingredients: '鸡蛋', steps: '不加盐，上锅蒸' }),
  ]);

  it.each([
    ['小麦过敏', [1, 3, 4]],
    ['鸡蛋过敏', [1, 3]],
    ['无盐', [1, 2, 4]],
  ] satisfies [string, number[]][])('%s gives %j', (keyword, expected) => {
    // 小麦过敏 drops row 2 for its 面粉 but keeps row 1, whose 糯米粉 is rice. 鸡蛋过敏 drops row 4 by its
    // ingredients and row 2 by its name. 无盐 drops row 3 for the salt in its steps, while row 4
    // stays because its steps mention salt only to say none is added.
    expect(ids(catalogue.search(keyword))).toEqual(expected);
  });
});

describe('search by what helps and how it is made', () => {
  const catalogue = new Catalogue([
    row(1, { name: '梨水', symptoms: '咳嗽' }),
    row(2, { name: '米汤', symptoms: '发烧' }),
    row(3, { name: '萝卜汤', symptoms: '咳嗽、发烧' }),
    row(4, { name: '蒜香鸡', steps: '蒜泥炒香，放入电饭煲' }),
    row(5, { name: '鸡', steps: '压成泥，隔水炖' }),
  ]);

  it.each([
    // What helps both first, then what helps either.
    ['咳嗽发烧', [3, 1, 2]],
    ['发烧 咳嗽', [3, 1, 2]],
    // 蒜泥 is garlic, an electric rice cooker no stewing.
    ['泥', [5]],
    ['炖', [5]],
  ] satisfies [string, number[]][])('%s gives %j', (keyword, expected) => {
    expect(ids(catalogue.search(keyword))).toEqual(expected);
  });
});

describe('search on the whole scaled catalogue', () => {
  const { recipes } = loadData(DEFAULT_DATA_DIR, 20_000);
  // The search as typed, as a scan of every recipe: every answer starts with exactly this.
  const normalise = (text: string | null) => (text ?? '').normalize('NFKC').toLowerCase();
  // Prepared once per recipe, because scan goes through the whole list again for each of more than
  // a thousand keywords.
  const fields = recipes.map((recipe) => ({
    id: recipe.id,
    name: normalise(recipe.name),
    ingredients: ingredientItems(recipe.ingredients ?? ''),
    symptoms: normalise(recipe.symptoms),
  }));
  // A deliberately plain second way to the same result, to check the real search against. Ranks
  // run from 0 for the exact name through 1 and 2 for other names and 3 for ingredients to 4 for
  // symptoms; -1 is no match.
  function scan(keyword: string, limit: number): number[] {
    const needle = normalise(keyword.trim());
    // An empty needle is contained in every string, so without this return it would match the
    // whole catalogue.
    if (needle === '' || /[\u0000-\u001f\u007f]/.test(needle)) return [];
    const ranked: { id: number; rank: number; at: number; order: number }[] = [];
    fields.forEach(({ id, name, ingredients, symptoms }, order) => {
      // Ingredients match by whole items, as the knowledge reads them.
      const at = ingredients.indexOf(ITEM + needle + ITEM);
      // The first test that holds decides, so a recipe with the keyword in both its name and its
      // ingredients gets the name's rank. For 南瓜, the name 南瓜 gives 0, 南瓜饼 gives 1 and 家常南瓜 gives
      // 2.
      const rank = name.includes(needle)
        ? name === needle
          ? 0
          : name.startsWith(needle)
            ? 1
            : 2
        : at >= 0
          ? 3
          : symptoms.includes(needle)
            ? 4
            : -1;
      // The position counts among ingredient matches only. It is set to 0 for the other ranks, or
      // two name matches would be ordered by where their ingredients happen to hold the word.
      if (rank >= 0) ranked.push({ id, rank, at: rank === 3 ? at : 0, order });
    });
    // `order` differs for each recipe, so no two entries tie and the expected order is fully
    // determined.
    ranked.sort((a, b) => a.rank - b.rank || a.at - b.at || a.order - b.order);
    return ranked.slice(0, limit).map((r) => r.id);
  }

  const texts = recipes.slice(0, 92).flatMap((r) => [r.name, r.ingredients, r.symptoms]);
  const pieces = new Set<string>([
    '南瓜',
    '家常南瓜',
    'DHA',
    'ｄｈａ',
    '（2）',
    '克<br>',
    '无此菜',
    '',
  ]);
  for (const text of texts) {
    // Spreading splits by code point, so a character outside the basic plane is not cut in half. A
    // null field gives no characters.
    const chars = [...(text ?? '')];
    chars.forEach((_, i) => {
      // Every character, and a spread of longer pieces: two to six characters from here.
      pieces.add(chars[i]);
      // The length follows the position: two characters at 0, six at 4, two again at 5. Near the
      // end of a text the slice is simply shorter, and the set drops repeats.
      pieces.add(chars.slice(i, i + 2 + (i % 5)).join(''));
    });
  }
  const keywords = [...pieces];

  it.each([
    ['the best hundred', 100],
    ['every match', Number.MAX_SAFE_INTEGER],
  ] satisfies [string, number][])(
    "starts with the scan's %s, in its order",
    (_, limit) => {
      // With few or no keywords the comparison below would prove little, so the size of the list
      // is checked first.
      expect(keywords.length).toBeGreaterThan(1000);
      const catalogue = new Catalogue(recipes, limit);
      const differing = keywords.filter((keyword) => {
        const typed = scan(keyword, limit);
        const found = catalogue.searchRows(keyword).map((r) => r.id);
        // Only as many rows as the scan found are compared, since the catalogue may add matches by
        // meaning after the typed ones. A keyword the scan does not find therefore passes whatever
        // the catalogue returns.
        return JSON.stringify(found.slice(0, typed.length)) !== JSON.stringify(typed);
      });
      // Comparing the list with an empty one makes a failure show each keyword that differs.
      expect(differing).toEqual([]);
    },
    120_000,
  );
});

describe('filter', () => {
  const catalogue = new Catalogue([
    row(1, { month: '6', symptoms: '便秘' }),
    row(2, { month: '6' }),
    row(3, { month: '12', symptoms: '便秘' }),
  ]);

  it.each([
    [[['month', '6']], [1, 2]],
    [[['symptoms', '便秘']], [1, 3]],
    [[['id', '3']], [3]],
    [
      [
        ['month', '6'],
        ['symptoms', '便秘'],
      ],
      [1],
    ],
    [[['month', '6 ']], []],
    [[['symptoms', 'null']], []],
    [[['symptoms', '']], []],
    [[['nosuchkey', '6']], []],
    [[['toString', '6']], []],
    [[], [1, 2, 3]],
  ] as [[string, string][], number[]][])('%j gives %j', (conditions, expected) => {
    // Conditions are joined by "and" and compared as exact text: '3' finds the number 3, but '6 '
    // does not find '6'. Neither 'null' nor '' finds a null field, and a name like toString, which
    // every object inherits, must not count as a column.
    expect(ids(catalogue.filter(conditions))).toEqual(expected);
  });
});

describe('parseQuery', () => {
  it.each([
    ['/x/', []],
    [
      '/x/?month=6&format=json',
      [
        ['month', '6'],
        ['format', 'json'],
      ],
    ],
    ['/x/?symptoms=%E4%BE%BF%E7%A7%98', [['symptoms', '便秘']]],
    // Decoded exactly once, and "+" is a plus: the app percent-encodes spaces.
    ['/x/?name=%2541', [['name', '%41']]],
    ['/x/?name=a+b%26c%3Dd', [['name', 'a+b&c=d']]],
    [
      '/x/?flag&&=v',
      [
        ['flag', ''],
        ['', 'v'],
      ],
    ],
  ])('%s', (url, expected) => {
    // In flag&&=v the empty piece between the two ampersands is skipped, a key without "=" gets an
    // empty value, and "=v" keeps its empty key.
    expect(parseQuery(url)).toEqual(expected);
  });

  it('refuses a malformed encoding', () => {
    // %E4%BE is the first two bytes of a three-byte UTF-8 character. The result is undefined and
    // not an exception, which the routes turn into a 400.
    expect(parseQuery('/x/?month=%E4%BE')).toBeUndefined();
  });
});

describe('reading the recipe file', () => {
  // Each refused case below changes one thing about this row, so the rejection can be traced to
  // that change.
  const good = {
    id: 1,
    name: '米糊',
    month: '6',
    photo: 'a.png',
    photowidth: 640,
    photoheight: 480,
  };

  it('fills missing keys with null and writes them in table order', () => {
    // The keys are given out of order and most are missing, so the order checked below has to come
    // from the reader and not from the input.
    const shuffled = { photoheight: 480, photowidth: 640, photo: 'a.png', name: '米糊', id: 1 };
    const [recipe] = readRecipes([shuffled], 'test');
    expect(Object.keys(recipe).slice(0, 3)).toEqual(['id', 'name', 'ingredients']);
    expect(Object.keys(recipe).slice(-2)).toEqual(['photowidth', 'photoheight']);
    expect(Object.keys(recipe)).toHaveLength(15);
    expect(recipe.symptoms).toBeNull();
  });

  it.each([
    ['a month as a number', [{ ...good, month: 6 }]],
    ['a fractional width', [{ ...good, photowidth: 640.5 }]],
    ['a text id', [{ ...good, id: '1' }]],
    ['no id', [{ ...good, id: null }]],
    ['an unknown key', [{ ...good, colour: 'red' }]],
    ['the same id twice', [good, { ...good }]],
    ['a photo outside the folder', [{ ...good, photo: '../secret.png' }]],
    ['a photo without its size', [{ ...good, photoheight: null }]],
    ['an element that is no object', [null]],
  ])('refuses %s', (_what, file) => {
    expect(() => readRecipes(file, 'test')).toThrow();
  });
});

describe('scaleRecipes', () => {
  const samples = readRecipes(
    [
      { id: 10, name: '南瓜米糊', month: '6' },
      { id: 20, name: '牛肉泥', month: '7', symptoms: '补铁食谱' },
    ],
    'test',
  );

  it('grows to the asked size with new ids and names, keeping the other fields', () => {
    const grown = scaleRecipes(samples, 50);
    expect(grown).toHaveLength(50);
    expect(grown.slice(0, 2)).toEqual(samples);
    expect(new Set(grown.map((r) => r.id)).size).toBe(50);
    expect(new Set(grown.map((r) => r.name)).size).toBe(50);
    for (const [i, recipe] of grown.entries()) {
      // The copies take the samples in turn, so with two samples row 2 is made from the first, row
      // 3 from the second, and so on.
      const base = samples[i % 2];
      expect(recipe.name).toContain(base.name);
      expect(recipe.month).toBe(base.month);
      expect(recipe.symptoms).toBe(base.symptoms);
    }
  });

  it('leaves a catalogue alone that is already large enough', () => {
    // The size asked for is a minimum: asking for 1 does not cut the two samples down.
    expect(scaleRecipes(samples, 1)).toEqual(samples);
  });
});

describe('Lru', () => {
  it('drops the least recently used entry past its count or its bytes', () => {
    // Room for two entries and ten bytes, with a string's length as its size, so either bound can
    // be reached alone.
    const lru = new Lru<string>(2, 10, (v) => v.length);
    lru.set('a', 'xx');
    lru.set('b', 'xx');
    // Reading an entry makes it the newest, so b is now the oldest and is the one dropped when c
    // becomes the third entry, although only 6 of the 10 bytes are in use.
    lru.get('a');
    lru.set('c', 'xx');
    expect([lru.get('a'), lru.get('b'), lru.get('c')]).toEqual(['xx', undefined, 'xx']);
    // Here the bytes decide. Adding 9 to the 4 held by a and c makes 13; dropping a leaves 11,
    // still over 10, so c goes too and d stays alone with 9.
    lru.set('d', 'xxxxxxxxx');
    expect([lru.get('a'), lru.get('c'), lru.get('d')]).toEqual([undefined, undefined, 'xxxxxxxxx']);
  });
});
