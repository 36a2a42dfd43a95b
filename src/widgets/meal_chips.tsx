import { StyleSheet, View } from 'react-native';
import type { Recipe } from '../models/recipe';
import { PillButton } from './pill_button';

export const kMeals = ['早餐', '午餐', '晚餐', '加餐'] as const;
export type Meal = (typeof kMeals)[number];

/** The recipes of the meal picked, in their order; all of them with none picked. */
export function ofMeal(recipes: readonly Recipe[], meal: Meal | undefined): readonly Recipe[] {
  return meal === undefined ? recipes : recipes.filter((recipe) => recipe.eattime === meal);
}

/** Shown where a meal picked leaves no recipe. */
export function noMealMessage(meal: Meal): string {
  return `这里没有${meal}的菜谱，可以换一餐看看`;
}

/**
 * 早餐, 午餐, 晚餐, 加餐 as toggles, none picked at first: a tap picks a meal, a second tap on it
 * lets it go, so the list is as it was.
 */
export function MealChips({
  meal,
  onPick,
}: {
  meal: Meal | undefined;
  onPick: (meal: Meal | undefined) => void;
}) {
  return (
    <View style={styles.row} role="group" aria-label="按餐次看">
      {kMeals.map((one) => (
        <PillButton
          key={one}
          label={one}
          selected={one === meal}
          onPress={() => onPick(one === meal ? undefined : one)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
