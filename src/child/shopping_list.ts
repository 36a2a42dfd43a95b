import { kDigits, kUnitPattern } from '../food/clean_text';
import { kFoodGroups, type FoodGroup } from '../food/food';
import type { Recipe } from '../models/recipe';
import { readRecipe } from './recipe_reading';
import { kSafetyRules } from './safety_rules';

/** One line of the list: a food, and how much of it, a quantity per unit side by side. */
export type ShoppingLine = { readonly food: string; readonly amounts: readonly string[] };

export type ShoppingGroup = { readonly title: string; readonly lines: readonly ShoppingLine[] };

/** Where the seasonings and foods of no group go, after the seven groups. */
export const kOtherTitle = '调料和其他';

const kChineseNumbers: Record<string, number> = {
  半: 0.5,
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
  十: 10,
};

const kQuantity = new RegExp(`(${kDigits}|[半一二两三四五六七八九十])(${kUnitPattern})`);
const kWords = /适量|少许|少量|若干|一点点?|一些/;

/** A number as written: "30", "1/4", "1~2" (the larger, to buy enough), "半", "两". */
function amountOf(text: string): number | undefined {
  if (text in kChineseNumbers) return kChineseNumbers[text];
  const [low, high] = text.split(/[~-]/);
  const [top, bottom] = (high ?? low).split('/').map(Number);
  const value = bottom === undefined ? top : top / bottom;
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

function amountText(value: number, unit: string): string {
  if (value === 0.5) return `半${unit}`;
  return `${Math.round(value * 100) / 100}${unit}`;
}

/** What one food of the list holds while it is gathered. */
type Gathered = { group?: FoodGroup; byUnit: Map<string, number>; words: Set<string> };

/**
 * The week's ingredients as one list: each line of each planned meal read through the food
 * knowledge, so 鸡蛋1个 and 鸡蛋2个 make 鸡蛋 3个 and 地瓜 is 红薯; quantities in different units
 * side by side. Grouped by the seven food groups, then seasonings; water and additives left out,
 * and what the child's age does not allow (salt, sugar, honey in the first year).
 */
export function shoppingList(meals: readonly Recipe[], ageMonths: number): ShoppingGroup[] {
  const barred = new Set(
    kSafetyRules.filter((rule) => ageMonths <= rule.underMonths).map((rule) => rule.tag),
  );
  barred.delete('whole-nuts');
  const foods = new Map<string, Gathered>();
  for (const recipe of meals) {
    const { lines } = readRecipe(recipe);
    for (const [index, line] of recipe.ingredientsArray.entries()) {
      const finding = lines[index].find(
        ({ food, may }) =>
          !may && food.kind !== 'other' && (!food.family || food.kind === 'seasoning'),
      );
      if (finding === undefined || finding.rules.some((rule) => barred.has(rule))) continue;
      const { food } = finding;
      let gathered = foods.get(food.name);
      if (gathered === undefined) {
        gathered = { group: food.foodGroup, byUnit: new Map(), words: new Set() };
        foods.set(food.name, gathered);
      }
      const quantity = kQuantity.exec(line.normalize('NFKC'));
      const value = quantity ? amountOf(quantity[1]) : undefined;
      if (quantity && value !== undefined) {
        const unit = quantity[2];
        gathered.byUnit.set(unit, (gathered.byUnit.get(unit) ?? 0) + value);
      } else {
        gathered.words.add(kWords.exec(line)?.[0] ?? '适量');
      }
    }
  }
  const titles = [...kFoodGroups, kOtherTitle];
  return titles.flatMap((title) => {
    const lines = [...foods]
      .filter(([, gathered]) => (gathered.group ?? kOtherTitle) === title)
      .map(([food, gathered]) => ({
        food,
        amounts: [
          ...[...gathered.byUnit].map(([unit, value]) => amountText(value, unit)),
          // A word says only "some": it counts where no quantity does.
          ...(gathered.byUnit.size === 0 ? [...gathered.words].slice(0, 1) : []),
        ],
      }));
    return lines.length > 0 ? [{ title, lines }] : [];
  });
}

/** The list as plain text for the share sheet, the ticked lines left out. */
export function shoppingText(
  title: string,
  groups: readonly ShoppingGroup[],
  checked: ReadonlySet<string>,
): string {
  const parts = groups.flatMap(({ title: group, lines }) => {
    const open = lines.filter((line) => !checked.has(line.food));
    if (open.length === 0) return [];
    return [[group, ...open.map((line) => `· ${line.food} ${line.amounts.join('、')}`)].join('\n')];
  });
  return [title, ...parts].join('\n\n');
}
