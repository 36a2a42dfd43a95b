import { kDigits, kUnitPattern } from '../food/clean_text';
import { kFoodGroups, type Food, type FoodGroup } from '../food/food';
import { foodNamed } from '../food/knowledge';
import type { Finding } from '../food/read_foods';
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

/** Weights, volumes and spoons measure; any other unit counts whole things to buy. */
const kMeasures =
  /^(千克|公斤|克|毫升|升|斤|两|厘米|kg|g|ml|cm|l|[大小]?(勺|匙|汤匙|茶匙|碗|杯|撮|滴))$/;

function amountText(value: number, unit: string): string {
  // Nobody buys a quarter of an apple.
  if (!kMeasures.test(unit)) return `${Math.ceil(value - 1e-9)}${unit}`;
  if (value === 0.5) return `半${unit}`;
  return `${Math.round(value * 100) / 100}${unit}`;
}

/** The foods a line buys, each once: a part as its whole (蛋清 as 鸡蛋), no water, no milk of the child's own. */
function boughtIn(findings: readonly Finding[], barred: ReadonlySet<string>): Food[] {
  const foods = new Map<string, Food>();
  for (const { food, may, rules } of findings) {
    if (may || food.kind === 'other' || food.feed) continue;
    if (food.family && food.kind !== 'seasoning') continue;
    if (rules.some((rule) => barred.has(rule))) continue;
    const whole = food.part && food.under !== undefined ? foodNamed(food.under) : food;
    if (whole && !foods.has(whole.name)) foods.set(whole.name, whole);
  }
  return [...foods.values()];
}

/** What one food of the list holds while it is gathered. */
type Gathered = { group?: FoodGroup; byUnit: Map<string, number>; words: Set<string> };

/**
 * The week's ingredients as one list: each line of each planned meal read through the food
 * knowledge, so 鸡蛋1个 and 鸡蛋2个 make 鸡蛋 3个 and 地瓜 is 红薯; every food of a line that names
 * several ("各20克" the amount of each, else the first's and 适量 for the others); quantities in
 * different units side by side, whole things rounded up. Grouped by the seven food groups, then
 * seasonings; water, additives and the child's own milk left out, and what the child's age does
 * not allow (salt, sugar, honey in the first year).
 */
export function shoppingList(meals: readonly Recipe[], ageMonths: number): ShoppingGroup[] {
  const barred = new Set(
    kSafetyRules.filter((rule) => ageMonths <= rule.underMonths).map((rule) => rule.tag),
  );
  barred.delete('whole-nuts');
  const foods = new Map<string, Gathered>();
  for (const recipe of meals) {
    for (const { text: line, findings } of readRecipe(recipe).lines) {
      const quantity = kQuantity.exec(line);
      const value = quantity ? amountOf(quantity[1]) : undefined;
      const each = line.includes('各');
      boughtIn(findings, barred).forEach((food, at) => {
        let gathered = foods.get(food.name);
        if (gathered === undefined) {
          gathered = { group: food.foodGroup, byUnit: new Map(), words: new Set() };
          foods.set(food.name, gathered);
        }
        if (quantity && value !== undefined && (at === 0 || each)) {
          const unit = quantity[2];
          gathered.byUnit.set(unit, (gathered.byUnit.get(unit) ?? 0) + value);
        } else {
          gathered.words.add(kWords.exec(line)?.[0] ?? '适量');
        }
      });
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
