import type { Child } from './child_record';
import { dayText, observationDay } from './food_day';

/** A food still watched, to ask about today: which day of its watch it is. */
export type FoodCheck = { readonly food: string; readonly day: number };

/**
 * What to ask the parent on opening the app today: the earliest-logged food still "观察中"
 * from the second day of its watch to the last; nothing once asked today (`askedDay`,
 * "YYYY-MM-DD"), and nothing of a food first had today, when nothing can have shown yet.
 */
export function foodToCheck(child: Child, today: Date, askedDay?: string): FoodCheck | undefined {
  if (askedDay === dayText(today)) return undefined;
  // Newest first: the last one watched was logged earliest.
  const checks = child.foods.flatMap(({ food, firstDay, reaction }) => {
    const day = reaction === 'watching' ? observationDay(firstDay, today) : undefined;
    return day !== undefined && day >= 2 ? [{ food, day }] : [];
  });
  return checks.at(-1);
}

/** "鸡蛋第2天，豆豆怎么样？" */
export function foodCheckQuestion({ food, day }: FoodCheck, childName: string): string {
  return `${food}第${day}天，${childName}怎么样？`;
}
