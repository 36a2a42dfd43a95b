import type { Food } from '../food/food';
import { foodNamed } from '../food/knowledge';

// The words around a food in a parent's question: "宝宝能吃蜂蜜吗", "几个月能吃鸡蛋",
// "一岁宝宝可以喝牛奶吗", "婴儿什么时候可以吃虾". Taken off both ends, the rest must be one food.
const kAskedBefore =
  /^(?:(?:[0-9一二两三四五六七八九十]+(?:个月|岁半?)(?:的)?)?(?:宝宝|宝贝|婴儿|婴幼儿|幼儿|孩子|小孩|娃)?(?:几个月|几月|多大|几岁|什么时候|啥时候)?(?:的宝宝|宝宝)?(?:能不能|可不可以|能|可以|适合|要不要)?(?:吃|喝|添加|加)?)/;
const kAskedAfter = /(?:吗|么|嘛|呢|不|没)?[?？!！。\s]*$/;

/**
 * The one food that a search asks about or names: the query is a food's name, or a question
 * about one ("宝宝能吃蜂蜜吗", "几个月能吃鸡蛋"); nothing for a dish, several foods or a word
 * the knowledge does not know.
 */
export function foodAskedIn(query: string): Food | undefined {
  const text = query.normalize('NFKC').trim();
  if (text === '') return undefined;
  const whole = foodNamed(text);
  if (whole !== undefined) return whole.kind === 'other' ? undefined : whole;
  const rest = text.replace(kAskedAfter, '').replace(kAskedBefore, '');
  if (rest === '' || rest === text) return undefined;
  const food = foodNamed(rest);
  return food?.kind === 'other' ? undefined : food;
}
