// `npx tsx scripts/search_fresh_set.ts`: forty questions as parents type them, each with what
// the sample must answer, written from the recipes before the search ran on them. It measures:
// a question counts as answered when every condition holds; the misses are printed.
import type { AllergenGroup } from '../src/food/allergen_groups';
import { readFoods } from '../src/food/read_foods';
import { Catalogue } from '../server/catalogue';
import { DEFAULT_DATA_DIR, loadData } from '../server/data';
import type { RecipeRow } from '../server/recipes';

type Expected = {
  /** Names found among the first ten. */
  readonly top?: readonly string[];
  readonly has?: readonly string[];
  readonly lacks?: readonly string[];
  /** No row's ingredients hold a food of these groups. */
  readonly without?: readonly AllergenGroup[];
  readonly month?: string;
  readonly eattime?: string;
  readonly symptom?: string;
};

const kQuestions: readonly [string, Expected][] = [
  [
    '牛奶过敏的宝宝吃什么早餐',
    {
      eattime: '早餐',
      without: ['乳类'],
      has: ['原味婴儿米粉'],
      lacks: ['红薯燕麦粥', '玉米面发糕'],
    },
  ],
  [
    '对虾和蟹过敏',
    {
      without: ['甲壳类'],
      has: ['胡萝卜泥'],
      lacks: ['虾仁西兰花粥', '冬瓜虾仁汤', '芹菜鲜肉小馄饨', '紫菜虾皮蛋花汤', '三色虾仁'],
    },
  ],
  [
    '不吃蛋和奶',
    {
      without: ['蛋类', '乳类'],
      has: ['胡萝卜泥'],
      lacks: ['蛋黄泥', '牛奶炖蛋', '奶香土豆泥', '葡萄酸奶杯'],
    },
  ],
  [
    '宝宝海鲜过敏能吃啥',
    {
      without: ['鱼类', '甲壳类', '软体动物'],
      has: ['猪肝泥'],
      lacks: ['鳕鱼泥', '清蒸鲈鱼', '三色虾仁'],
    },
  ],
  [
    '豆制品过敏',
    {
      without: ['大豆'],
      has: ['南瓜米糊'],
      lacks: ['豆腐蔬菜羹', '虾仁烧豆腐', '鱼肉豆腐丸子汤'],
    },
  ],
  ['不要坚果', { without: ['坚果'], has: ['南瓜米糊'], lacks: ['黑芝麻核桃糊'] }],
  [
    '麸质过敏 早餐',
    {
      eattime: '早餐',
      without: ['麸质谷物'],
      has: ['原味婴儿米粉'],
      lacks: ['西葫芦鸡蛋饼', '南瓜发糕', '玉米面发糕', '菠菜鸡蛋卷', '萝卜丝鸡蛋饼'],
    },
  ],
  [
    '不含牛奶、鸡蛋、小麦',
    {
      without: ['乳类', '蛋类', '麸质谷物'],
      has: ['南瓜米糊'],
      lacks: ['香蕉鸡蛋小饼', '奶香土豆泥', '番茄鸡蛋碎面'],
    },
  ],
  ['芝麻过敏', { without: ['芝麻'], has: ['南瓜米糊'], lacks: ['芝麻南瓜饼', '黑芝麻核桃糊'] }],
  [
    '小麦过敏的南瓜',
    { without: ['麸质谷物'], has: ['南瓜米糊', '芝麻南瓜饼'], lacks: ['南瓜发糕'] },
  ],
  [
    '不加糖的点心',
    { eattime: '加餐', has: ['蒸苹果块'], lacks: ['牛奶炖蛋', '白萝卜蜂蜜水', '雪梨百合汤'] },
  ],
  ['不放盐', { has: ['胡萝卜泥'], lacks: ['盐蒸橙子', '清蒸鲈鱼'] }],
  [
    '无糖 咳嗽',
    { symptom: '咳嗽', has: ['蒸梨泥', '雪梨银耳羹'], lacks: ['雪梨百合汤', '白萝卜蜂蜜水'] },
  ],
  ['1岁宝宝晚上吃什么', { month: '12', eattime: '晚餐', has: ['虾仁蒸蛋', '葱白生姜粥'] }],
  ['8个月早上吃啥', { month: '8', eattime: '早餐', has: ['南瓜小米粥', '蛋黄羹'] }],
  ['两岁中午吃什么', { month: '24', eattime: '午餐', has: ['番茄肥牛面', '蒜蓉西兰花'] }],
  ['下午给宝宝吃点什么', { eattime: '加餐', has: ['蒸苹果泥'] }],
  ['两餐之间的小点心', { eattime: '加餐', has: ['香蕉泥'] }],
  ['宝宝补锌', { top: ['牛肉泥', '猪肝泥'] }],
  ['出牙期吃什么', { has: ['豆腐蔬菜羹'] }],
  ['护眼', { top: ['胡萝卜泥', '南瓜米糊'] }],
  ['补钙的晚餐', { eattime: '晚餐', has: ['豆腐蔬菜羹', '虾仁蒸蛋', '紫菜虾皮蛋花汤'] }],
  ['咳嗽还上火', { has: ['蒸梨泥', '绿豆汤'] }],
  ['拉肚子又积食', { has: ['焦米汤', '白萝卜水'] }],
  ['能自己拿着吃的', { has: ['蒸苹果块', '海苔肉松饭团'] }],
  ['清蒸的菜', { top: ['清蒸鲈鱼'] }],
  ['炖的汤', { has: ['山药玉米排骨汤', '冬瓜薏米排骨汤', '海带冬瓜排骨汤'] }],
  ['蒸的水果', { has: ['蒸苹果泥', '蒸梨泥', '蒸苹果块'] }],
  ['7个月米糊', { month: '7', has: ['菠菜米糊'] }],
  ['胡罗卜粥', { top: ['胡萝卜猪肉粥'] }],
  ['ngz', { top: ['南瓜小米粥'] }],
  ['fanqie jidan', { has: ['番茄鸡蛋碎面', '番茄炒蛋'] }],
  ['番茄蛋面', { top: ['番茄鸡蛋碎面'] }],
  ['不要花生和核桃', { without: ['花生', '坚果'], lacks: ['黑芝麻核桃糊'] }],
  ['鱼过敏 晚餐', { eattime: '晚餐', without: ['鱼类'], has: ['冬瓜肉丸汤'] }],
  ['不要鸡蛋不要牛奶', { without: ['蛋类', '乳类'], has: ['南瓜米糊'] }],
  ['鸡蛋、牛奶都过敏', { without: ['蛋类', '乳类'], has: ['南瓜米糊'] }],
  ['宝宝对奶粉过敏', { without: ['乳类'], lacks: ['红薯燕麦粥'] }],
  ['便秘 不要香蕉', { symptom: '便秘', has: ['南瓜米糊'], lacks: ['香蕉泥', '香蕉鸡蛋小饼'] }],
  ['宝宝发烧感冒咳嗽', { has: ['荸荠甘蔗水', '葱白生姜粥', '蒸梨泥'] }],
];

/** What is wrong with the answer; nothing when it is right. */
function misses(rows: readonly RecipeRow[], expected: Expected): string[] {
  const names = rows.map((r) => r.name ?? '');
  const wrong: string[] = [];
  if (rows.length === 0) wrong.push('nothing found');
  for (const name of expected.top ?? []) {
    if (!names.slice(0, 10).includes(name)) wrong.push(`${name} not in the first ten`);
  }
  for (const name of expected.has ?? []) if (!names.includes(name)) wrong.push(`no ${name}`);
  for (const name of expected.lacks ?? []) if (names.includes(name)) wrong.push(`has ${name}`);
  for (const group of expected.without ?? []) {
    const holding = rows.filter((r) =>
      readFoods(r.ingredients ?? '').some(({ food }) => food.groups.includes(group)),
    );
    if (holding.length > 0) wrong.push(`${group} in ${holding.map((r) => r.name).join('、')}`);
  }
  for (const key of ['month', 'eattime'] as const) {
    const off = rows.filter((r) => expected[key] !== undefined && r[key] !== expected[key]);
    if (off.length > 0) wrong.push(`${off.length} not of ${key} ${expected[key]}`);
  }
  const { symptom } = expected;
  const offSymptom = rows.filter((r) => symptom !== undefined && !r.symptoms?.includes(symptom));
  if (offSymptom.length > 0) wrong.push(`${offSymptom.length} not for ${symptom}`);
  return wrong;
}

const sample = new Catalogue(loadData(DEFAULT_DATA_DIR).recipes);
let answered = 0;
for (const [question, expected] of kQuestions) {
  const wrong = misses(sample.searchRows(question), expected);
  if (wrong.length === 0) answered += 1;
  else console.log(`${question}: ${wrong.join('; ')}`);
}
console.log(`${answered} of ${kQuestions.length} answered`);
