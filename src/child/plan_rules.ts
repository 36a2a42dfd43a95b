import type { Recipe } from '../models/recipe';

const kStandard = 'WS/T 678-2020《婴幼儿辅食添加营养指南》';
const kGuidelines = '《中国居民膳食指南（2022）》婴幼儿喂养指南';
const kOwn = '本应用自己的谨慎做法';

/** One rule of planning a week, with the number it keeps and where it comes from. */
export type PlanRule = { readonly text: string; readonly value: number; readonly source: string };

/**
 * The week's rules as data: what each keeps, and its source. The app's own choices say so, so
 * a parent can tell guidance from caution.
 */
export const kPlanRules = {
  firstFoodIron: {
    text: '第一种辅食是富含铁的食物（强化铁婴儿米粉或肉泥），不用内脏：内脏每周最多2天，接不上之后几天',
    value: 1,
    source: `${kStandard}；不用内脏是${kOwn}`,
  },
  newFoodGap: {
    text: '每次只添加一种新食物，至少隔3天再加下一种，这几天其他餐只用吃过的食物',
    value: 3,
    source: kStandard,
  },
  organDays: {
    text: '动物肝脏等内脏富含维生素A，每周最多2天，少量',
    value: 2,
    source: kOwn,
  },
  recipeUses: { text: '同一道菜一周最多2次', value: 2, source: kOwn },
  repeatGap: { text: '同一道菜至少隔3天再出现', value: 3, source: kOwn },
  risingDays: {
    text: '刚开始吃辅食的第一周按最少的餐数，之后按最多的餐数',
    value: 7,
    source: `${kStandard}的餐次；第一周的长短是${kOwn}`,
  },
  mainDish: {
    text: '正餐是一道有谷薯或肉蛋豆的菜，来自宝宝这个月龄段或上一个月龄段',
    value: 1,
    source: `${kGuidelines}；${kStandard}的质地`,
  },
} as const satisfies Record<string, PlanRule>;

/** Tags of the recipes for an ailment, as the catalogue writes them. */
const kAilments = new Set(['腹泻', '便秘', '咳嗽', '感冒', '发烧', '积食', '上火', '湿疹']);
/** In an ailment recipe's name, these make it a home remedy, not a meal: 葱白生姜粥, 盐蒸橙子. */
const kRemedyNames = ['姜', '葱白', '盐蒸', '焦米', '川贝'];
/** Nor a dish sweetened for a cough: 雪梨百合汤 with 冰糖. */
const kRemedyIngredients = ['冰糖', '蜂蜜', '川贝'];

/**
 * A home remedy (a drink for an ailment, or a dish made for one: 焦米汤, 葱白生姜粥): not a meal
 * or snack to plan, by our own caution. An everyday dish that the catalogue also tags for an
 * ailment (南瓜米糊 for 便秘) is a meal.
 */
export function isRemedy(recipe: Recipe): boolean {
  if (!kAilments.has(recipe.symptoms ?? '')) return false;
  if (recipe.type === '饮品') return true;
  const name = recipe.name ?? '';
  const ingredients = recipe.ingredients ?? '';
  return (
    kRemedyNames.some((word) => name.includes(word)) ||
    kRemedyIngredients.some((word) => ingredients.includes(word))
  );
}
