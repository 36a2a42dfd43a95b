import { cleanText } from '../food/clean_text';
import { kFoodGroups, type Food } from '../food/food';
import { allFoods, namesOf } from '../food/knowledge';

/** A section of the list of foods: one food group, then foods of none, then seasonings. */
export type FoodSection = { readonly title: string; readonly foods: readonly Food[] };

let madeListed: readonly Food[] | undefined;

// A family character (面, 奶) stands for many foods and has no page of its own in the list.
function listedFoods(): readonly Food[] {
  madeListed ??= allFoods().filter((food) => food.kind !== 'other' && !food.family);
  return madeListed;
}

const kOtherFoods = '其他食物';
const kSeasonings = '调味品';

function sectionOf(food: Food): string {
  if (food.kind === 'seasoning') return kSeasonings;
  return food.foodGroup ?? kOtherFoods;
}

const kOrder = [...kFoodGroups, kOtherFoods, kSeasonings];

/**
 * The foods the app knows, by food group in the guideline's order and the tables' order within
 * one; with a typed text, only those with a name holding it.
 */
export function foodSections(typed = ''): FoodSection[] {
  const text = cleanText(typed).trim();
  const listed = listedFoods();
  const shown =
    text === ''
      ? listed
      : listed.filter((food) => namesOf(food).some((name) => name.includes(text)));
  return kOrder.flatMap((title) => {
    const foods = shown.filter((food) => sectionOf(food) === title);
    return foods.length > 0 ? [{ title, foods }] : [];
  });
}
