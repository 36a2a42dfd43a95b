import { rowsByFood } from './table_foods';

/**
 * One line of the table: foods whose shape or texture can choke a small child, how to serve them,
 * and through which month of age. `foods` are the knowledge's names, blank-separated.
 */
export type ChokingCutRow = {
  readonly foods: string;
  readonly cut: string;
  /** The cut speaks through this calendar month of the child's age, as the safety notes do. */
  readonly throughMonth: number;
  /** Words that, in the recipe's steps for the food, already say the cut. */
  readonly stepSays: readonly string[];
};

const kFishWithBones =
  '鱼 鱼肉 鱼片 鱼块 鳕鱼 三文鱼 鳟鱼 鲈鱼 龙利鱼 巴沙鱼 带鱼 鲫鱼 鲤鱼 草鱼 鲢鱼 鳙鱼 黑鱼 ' +
  '黄鱼 小黄鱼 大黄鱼 鳜鱼 鲳鱼 沙丁鱼 秋刀鱼 鲅鱼 鲷鱼 罗非鱼 多宝鱼 比目鱼 鲶鱼 鳗鱼 武昌鱼 ' +
  '黄鳝 泥鳅';

/**
 * The cuts of WS/T 678-2020 (no whole nuts, no big pieces once family food starts) and of the
 * paediatric societies' choking advice: round foods the width of a small airway quartered
 * lengthwise until four, sausages in strips, stones out, bones out, hard raw produce softened in
 * the first year, meatballs cut up until three, and the sticky, springy or hard foods
 * (果冻, 年糕, 硬糖, 糖葫芦) not before three. Whole nuts have a safety note of their own.
 */
export const kChokingCuts: readonly ChokingCutRow[] = [
  {
    foods: '葡萄 小番茄 蓝莓 樱桃 鹌鹑蛋',
    cut: '竖着切成四瓣',
    throughMonth: 48,
    stepSays: ['四瓣', '四等分', '切碎', '剁碎', '压碎', '捣碎', '泥'],
  },
  {
    foods: '香肠 火腿肠 腊肠 鱼香肠',
    cut: '竖着切成细条，不要切圆片',
    throughMonth: 48,
    stepSays: ['细条', '切条', '切碎', '剁碎', '切末'],
  },
  {
    foods: '葡萄干',
    cut: '泡软后切碎，不要整粒给',
    throughMonth: 48,
    stepSays: ['切碎', '剁碎', '泥'],
  },
  {
    foods: '桂圆 荔枝 红枣',
    cut: '去核后切碎',
    throughMonth: 48,
    stepSays: ['切碎', '剁碎', '泥'],
  },
  { foods: kFishWithBones, cut: '挑净鱼刺', throughMonth: 72, stepSays: ['刺', '去骨'] },
  {
    foods: '排骨 羊排',
    cut: '炖好后把肉从骨头上剔下来，不给骨头',
    throughMonth: 72,
    stepSays: ['去骨', '剔骨', '拆骨', '剔下', '拆下'],
  },
  {
    foods: '肉丸 牛肉丸 鸡肉丸 丸子 鱼丸',
    cut: '切碎或切成小块再吃，不要整个给',
    throughMonth: 36,
    stepSays: ['切碎', '压碎', '剁碎', '捣碎', '切小块', '泥'],
  },
  {
    foods: '胡萝卜 苹果',
    cut: '蒸软或擦成细丝',
    throughMonth: 12,
    stepSays: ['蒸', '煮', '炖', '焯', '擦丝', '细丝', '泥', '糊', '切碎', '剁碎', '末'],
  },
  {
    foods: '果冻 汤圆 年糕 爆米花 硬糖 糖果 棒棒糖 糖葫芦',
    cut: '3岁以内不要吃，容易呛噎',
    throughMonth: 36,
    stepSays: [],
  },
];

const kByFood = rowsByFood(kChokingCuts);

/** The cut for a food of the knowledge, by the name it keeps; nothing for a food that needs none. */
export function chokingCutOf(foodName: string): ChokingCutRow | undefined {
  return kByFood.get(foodName);
}
