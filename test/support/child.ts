import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AllergenGroup } from '../../src/child/allergen_groups';
import { birthMonthText, monthOf } from '../../src/child/birth_month';
import {
  AVOID_ALLERGENS_KEY,
  AVOID_FOODS_KEY,
  BABY_BIRTH_MONTH_KEY,
  BABY_FIT_ONLY_KEY,
} from '../../src/child/child_settings';
import { AppState } from '../../src/redux/app_state';

/** The "YYYY-MM" of the month `months` before this one. */
export function monthsAgo(months: number, today = new Date()): string {
  const { year, month } = monthOf(today);
  const at = year * 12 + (month - 1) - months;
  return birthMonthText({ year: Math.floor(at / 12), month: (at % 12) + 1 });
}

/**
 * A fresh state whose child's settings were stored and have been read: a child of `ageMonths`
 * months (no birth month when left out), avoiding the groups `avoided` and the foods
 * `avoidedFoods`, with the feed's switch as given.
 */
export async function stateWithChild({
  ageMonths,
  avoided = [],
  avoidedFoods = [],
  fitOnly = false,
}: {
  ageMonths?: number;
  avoided?: AllergenGroup[];
  avoidedFoods?: string[];
  fitOnly?: boolean;
}): Promise<AppState> {
  if (ageMonths !== undefined)
    await AsyncStorage.setItem(BABY_BIRTH_MONTH_KEY, monthsAgo(ageMonths));
  if (avoided.length > 0) await AsyncStorage.setItem(AVOID_ALLERGENS_KEY, JSON.stringify(avoided));
  if (avoidedFoods.length > 0)
    await AsyncStorage.setItem(AVOID_FOODS_KEY, JSON.stringify(avoidedFoods));
  if (fitOnly) await AsyncStorage.setItem(BABY_FIT_ONLY_KEY, 'true');
  const state = AppState.initialState();
  await state.childSettings.load();
  return state;
}
