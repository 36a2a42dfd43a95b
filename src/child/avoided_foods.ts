import { plainText } from './plain_text';

/** The longest food a parent can name, in characters, and how many foods the list holds. */
export const kFoodMaxLength = 10;
export const kMaxAvoidedFoods = 30;

const length = (text: string) => [...text].length;

/** A food as kept: plain, 1 to 10 characters; throws for any other text. */
export function readFoodName(text: string): string {
  const food = plainText(text);
  if (!isFoodName(food)) throw new TypeError(`not a food: ${text}`);
  return food;
}

/** Whether a plain text can be kept as a food. */
export function isFoodName(food: string): boolean {
  return food !== '' && food === plainText(food) && length(food) <= kFoodMaxLength;
}

/** The list as kept: each food once, at most thirty. */
export function tidyFoods(foods: readonly string[]): readonly string[] {
  return [...new Set(foods)].slice(0, kMaxAvoidedFoods);
}

/** Why a typed food cannot join the list, or nothing when it can; one already there can. */
export function foodProblem(typed: string, foods: readonly string[]): string | undefined {
  const food = plainText(typed);
  if (food === '') return '请先输入食物的名字';
  if (length(food) > kFoodMaxLength) return `食物的名字最多${kFoodMaxLength}个字`;
  if (!foods.includes(food) && foods.length >= kMaxAvoidedFoods)
    return `最多只能加${kMaxAvoidedFoods}种食物`;
  return undefined;
}

/** The parent's foods whose text the ingredients contain, in the list's order. */
export function foodsIn(ingredients: string, foods: readonly string[]): string[] {
  return foods.filter((food) => ingredients.includes(food));
}
