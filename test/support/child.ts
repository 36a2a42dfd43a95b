import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AllergenGroup } from '../../src/food/allergen_groups';
import { birthMonthText } from '../../src/child/birth_month';
import { blankChild, childJson, type FoodEntry } from '../../src/child/child_record';
import {
  AVOID_ALLERGENS_KEY,
  AVOID_FOODS_KEY,
  BABY_BIRTH_MONTH_KEY,
  BABY_FIT_ONLY_KEY,
  CHILDREN_KEY,
} from '../../src/child/child_keys';
import { kChildrenVersion } from '../../src/child/children_form';
import { AppState } from '../../src/redux/app_state';
import { monthsBefore } from './test_date';

/** The "YYYY-MM" of the month `months` before this one. */
export function monthsAgo(months: number, today = new Date()): string {
  return birthMonthText(monthsBefore(months, today));
}

/** The stored records of the children, by their fields as kept. */
export async function storedChildren(): Promise<Record<string, unknown>[]> {
  const text = await AsyncStorage.getItem(CHILDREN_KEY);
  return text === null
    ? []
    : (JSON.parse(text) as { children: Record<string, unknown>[] }).children;
}

/**
 * A fresh state whose child's settings were stored and have been read: a child of `ageMonths`
 * months (no birth month when left out), avoiding the groups `avoided` and the foods
 * `avoidedFoods`, with the feed's switch as given; kept by the single child's keys of before,
 * or as the first child once it has had `foods`.
 */
export async function stateWithChild({
  ageMonths,
  avoided = [],
  avoidedFoods = [],
  fitOnly = false,
  foods,
  name,
}: {
  /** Kept with a food log only. */
  name?: string;
  ageMonths?: number;
  avoided?: AllergenGroup[];
  avoidedFoods?: string[];
  fitOnly?: boolean;
  foods?: FoodEntry[];
}): Promise<AppState> {
  if (foods !== undefined) {
    const birthMonth = ageMonths === undefined ? undefined : monthsAgo(ageMonths);
    const child = {
      ...childJson({ ...blankChild('1', name), avoided, avoidedFoods, fitOnly, foods }),
      birthMonth,
    };
    await AsyncStorage.setItem(
      CHILDREN_KEY,
      JSON.stringify({ version: kChildrenVersion, children: [child] }),
    );
  } else {
    if (ageMonths !== undefined)
      await AsyncStorage.setItem(BABY_BIRTH_MONTH_KEY, monthsAgo(ageMonths));
    if (avoided.length > 0)
      await AsyncStorage.setItem(AVOID_ALLERGENS_KEY, JSON.stringify(avoided));
    if (avoidedFoods.length > 0)
      await AsyncStorage.setItem(AVOID_FOODS_KEY, JSON.stringify(avoidedFoods));
    if (fitOnly) await AsyncStorage.setItem(BABY_FIT_ONLY_KEY, 'true');
  }
  const state = AppState.initialState();
  await state.childSettings.load();
  return state;
}
