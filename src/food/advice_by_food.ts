import type { SafetyRuleTag } from './food';
import { rowsByFood } from './table_foods';

/** The feeding guideline most answers come from. */
export const kFeedingStandard = 'WS/T 678-2020《婴幼儿辅食添加营养指南》';
/** Where the milk and drink amounts of the second year come from. */
export const kDietaryGuideline = '中国居民膳食指南（2022）·7～24月龄婴幼儿喂养指南';
/** Where the cuts for foods that can choke a child come from. */
export const kChokingSource = '儿科学会的防呛噎建议';

/**
 * Advice for a food that its rules alone would not give: a drink that waits for the first
 * birthday, milks a baby has from birth, a nut butter that is safe thinned, eggs cooked through.
 */
export type SpecialAdvice = {
  /** The knowledge's names, blank-separated. */
  readonly foods: string;
  /** The food may be given from this month of age (6 for every food but milk). */
  readonly fromMonth?: number;
  /** Through this calendar month of age the answer is `waitLine`. */
  readonly throughMonth?: number;
  /** "1岁以后再当饮品喝": the answer until `throughMonth` has passed. */
  readonly waitLine?: string;
  /** The answer once allowed, where it is not "可以吃": "可以喝". */
  readonly yesLine?: string;
  /** The food's rules that the advice answers instead: a nut butter is no whole nut. */
  readonly instead?: readonly SafetyRuleTag[];
  /** How to give it, before `throughMonth` and after. */
  readonly serveBefore?: string;
  readonly serveAfter?: string;
  readonly source: string;
};

export const kSpecialAdvice: readonly SpecialAdvice[] = [
  {
    foods: '牛奶 全脂奶 脱脂奶 羊奶',
    throughMonth: 12,
    waitLine: '1岁以后再当饮品喝',
    yesLine: '可以喝',
    serveBefore: '1岁前主要的奶是母乳或配方奶；牛奶可以少量用在辅食里，比如蒸蛋、做米糊',
    serveAfter: '每天奶量约400～600毫升，2岁前选全脂奶',
    source: kDietaryGuideline,
  },
  {
    foods: '豆浆 杏仁奶 核桃奶 燕麦奶 椰奶 米乳',
    throughMonth: 12,
    waitLine: '1岁以后再当饮品喝',
    yesLine: '可以喝',
    serveBefore: '不能代替母乳或配方奶，可以少量用在辅食里',
    serveAfter: '不能代替奶，喝无糖的',
    source: kDietaryGuideline,
  },
  {
    foods: '母乳 配方奶 深度水解奶粉 部分水解配方 氨基酸奶粉 豆基配方奶粉',
    fromMonth: 0,
    yesLine: '可以喝',
    serveAfter: '6月龄前只喝奶；添加辅食以后也继续喝奶',
    source: kFeedingStandard,
  },
  {
    foods: '花生酱 芝麻酱 二八酱',
    instead: ['whole-nuts'],
    serveAfter: '用温水或粥调稀，薄薄一层抹开，不要整勺干吃',
    source: kChokingSource,
  },
  {
    foods: '鸡蛋 蛋 鸭蛋 鹅蛋 鹌鹑蛋 鸽子蛋 蛋黄 蛋清 荷包蛋',
    serveAfter: '要完全煮熟，蛋黄蛋白都凝固；不吃生蛋和溏心蛋',
    source: '食品安全建议：生蛋可能带沙门氏菌',
  },
  {
    foods: '果汁 橙汁 苹果汁 葡萄汁',
    serveAfter: '吃整个水果比喝果汁好；含糖饮料尽量不喝',
    source: kDietaryGuideline,
  },
  // Sweet drinks wait longer than added sugar does: none before two, and little after.
  {
    foods: '饮料 汽水 可乐',
    throughMonth: 24,
    waitLine: '2岁以后再喝，也尽量少喝',
    serveAfter: '含糖饮料尽量不喝，渴了喝白开水',
    source: kDietaryGuideline,
  },
  {
    foods: '水 温水 开水 温开水 凉开水',
    yesLine: '可以喝',
    serveAfter: '添加辅食后可以少量喝白开水',
    source: kFeedingStandard,
  },
];

const kByFood = rowsByFood(kSpecialAdvice);

/** The special advice for a food, by the name the knowledge keeps; nothing for most foods. */
export function specialAdviceOf(foodName: string): SpecialAdvice | undefined {
  return kByFood.get(foodName);
}
