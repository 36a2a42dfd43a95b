import { allFoods, foodName, foodNamed, namesOf } from '../food/knowledge';
import type { Finding } from '../food/read_foods';
import { kWiderNames } from '../food/wider_names';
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

// Each word a parent types is looked up in the knowledge once.
const kCovered = new Map<string, ReadonlySet<string> | undefined>();

/**
 * The knowledge's foods that a parent's word covers, by the names the knowledge keeps: the food
 * itself under any of its names (地瓜 is 红薯), the narrower foods of a wider word (虾 covers
 * 虾皮), the foods that name it and share an allergen group of its (虾 covers 龙虾 and 虾酱, 鸡蛋
 * not 鸡蛋花), every food of the groups a group word names (乳制品, 海鲜), and for a food of no
 * group those whose name starts with it (芒果干). Nothing for a word the knowledge does not know.
 */
export function foodsCovered(word: string): ReadonlySet<string> | undefined {
  if (kCovered.has(word)) return kCovered.get(word);
  const food = foodNamed(word);
  let covered: Set<string> | undefined;
  if (food !== undefined) {
    const names = namesOf(food);
    const narrower = kWiderNames.find(([wider]) => wider === food.name)?.[1] ?? [];
    covered = new Set([food.name, ...narrower.map(foodName)]);
    for (const other of allFoods()) {
      const shares = other.groups.some((group) => food.groups.includes(group));
      // 乳制品 stands for every food of milk.
      if (food.wide && shares) covered.add(other.name);
      const named = (name: string) =>
        names.some((own) =>
          shares ? name.includes(own) : food.groups.length === 0 && name.startsWith(own),
        );
      if (namesOf(other).some(named)) covered.add(other.name);
    }
  }
  kCovered.set(word, covered);
  return covered;
}

/**
 * The parent's foods that the ingredients hold or may hold, in the list's order: through the
 * knowledge (`foodsCovered`), and by their text where the knowledge does not know the word.
 */
export function avoidedFoodsIn(
  findings: readonly Finding[],
  ingredients: string,
  foods: readonly string[],
): string[] {
  return foods.filter((word) => {
    const covered = foodsCovered(word);
    if (covered === undefined) return ingredients.includes(word);
    return findings.some(({ food }) => covered.has(food.name));
  });
}
