import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { mealParts } from '../../child/child_warnings';
import { recipeFit } from '../../child/recipe_fit';
import { kIronRich } from '../../child/recipe_serving';
import type { PlannedDay, PlannedMeal } from '../../child/week_plan';
import type { WeekActions } from '../../child/week_service';
import { withWordBreaks } from '../../food/word_breaks';
import type { Recipe } from '../../models/recipe';
import { kSecondaryTextColor, kThemeTextColor } from '../../util/constants';
import { PillButton } from '../pill_button';
import { RecipePhoto } from '../recipe_photo';
import { useOpenRecipe } from '../use_open_recipe';
import { FitPartsText } from './fit_parts_text';
import { useChild } from './use_child';
import { kGoodNews, kWarningText } from './warning_colors';

/**
 * One day of the child's week: its title, the day's food groups and 富含铁 as good news, its new
 * food and what it lacks as things worth knowing, then its meals, each with what the child must
 * not eat or is not ready for in it.
 */
export const WeekDayView = memo(function WeekDayView({
  day,
  title,
  today,
  actions,
}: {
  day: PlannedDay;
  title: string;
  today: boolean;
  actions: WeekActions;
}) {
  // "今天" only for today: another day's summary speaks of that day.
  const which = today ? '今天' : '这天';
  return (
    <View style={styles.day} testID="week-day" accessibilityLabel={title}>
      <Text style={styles.dayTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.groupsRow}>
        <Text style={styles.groups} testID="week-day-groups">
          {`${which}：` + (day.groups.length > 0 ? day.groups.join(' · ') : '无')}
        </Text>
        {day.ironRich && (
          <View style={styles.goodNews} testID="week-day-iron">
            <Text style={[styles.goodNewsText, kGoodNews.text]}>{kIronRich}</Text>
          </View>
        )}
      </View>
      {day.newFood !== undefined && (
        <Text style={[styles.line, kWarningText.info]} testID="week-day-new-food">
          新食物：{day.newFood}
        </Text>
      )}
      {day.watching !== undefined && (
        <Text style={[styles.line, kWarningText.info]}>
          正在观察：{day.watching}，这天只用吃过的食物
        </Text>
      )}
      {day.missing.length > 0 && (
        <Text style={[styles.line, kWarningText.info]}>
          {which}缺少：{day.missing.join('、')}
        </Text>
      )}
      <View style={styles.meals}>
        {day.meals.map((meal, at) => (
          <MealView key={at} meal={meal} day={day.day} index={at} actions={actions} />
        ))}
      </View>
    </View>
  );
});

/**
 * One meal as a compact row: the photo small, the meal and the dish's name, the two tools; under
 * it what the child must not eat in it (a meal kept from before the child avoided it) or is not
 * ready for.
 */
function MealView({
  meal,
  day,
  index,
  actions,
}: {
  meal: PlannedMeal;
  day: string;
  index: number;
  actions: WeekActions;
}) {
  const open = useOpenRecipe();
  const { child, ageMonths } = useChild();
  const recipe: Recipe | undefined = meal.recipe;
  const parts = recipe ? mealParts(child.name, recipeFit(recipe, child, ageMonths)) : [];
  return (
    <View style={styles.meal} testID="week-meal">
      {recipe ? (
        <Pressable
          accessibilityRole="link"
          // The name as it is shown, its breaks too, so the label holds the visible text.
          accessibilityLabel={[meal.slot, withWordBreaks(recipe.name ?? ''), recipe.ageDisplay]
            .filter((text) => text)
            .join(' ')}
          onPress={() => open(recipe)}
          style={({ pressed }) => [styles.mealLink, pressed && styles.pressed]}
        >
          <View style={styles.thumb}>
            <RecipePhoto recipe={recipe} style={StyleSheet.absoluteFill} />
          </View>
          {/* One text, so the link's visible text reads as its name begins. */}
          <Text style={styles.mealTexts}>
            <Text style={styles.slot}>{meal.slot}</Text>
            {'\n'}
            <Text style={styles.mealName}>{withWordBreaks(recipe.name ?? '')}</Text>
          </Text>
        </Pressable>
      ) : (
        <View style={styles.mealLink}>
          <View style={styles.mealTexts}>
            <Text style={styles.slot}>{meal.slot}</Text>
            <Text style={styles.quiet}>没有合适的食谱</Text>
          </View>
        </View>
      )}
      {recipe && (
        <View style={styles.mealTools}>
          <PillButton
            label="换一个"
            accessibilityLabel={`换一个${meal.slot}`}
            disabled={meal.fixed}
            onPress={() => actions.swap(day, index)}
            style={styles.tool}
          />
          <PillButton
            label={meal.fixed ? '已固定' : '固定'}
            accessibilityLabel={`固定${meal.slot}`}
            selected={meal.fixed}
            onPress={() => actions.fix(day, index)}
            style={styles.tool}
          />
        </View>
      )}
      {parts.length > 0 && (
        <View style={styles.warnings}>
          <FitPartsText parts={parts} style={styles.warningText} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  quiet: { marginTop: 8, fontSize: 14, color: kSecondaryTextColor },
  day: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  dayTitle: { fontSize: 17, fontWeight: 'bold', color: '#212121' },
  groupsRow: {
    marginTop: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  groups: { fontSize: 14, lineHeight: 20, color: '#424242' },
  goodNews: {
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: kGoodNews.border,
    backgroundColor: kGoodNews.background,
  },
  goodNewsText: { fontSize: 13, lineHeight: 18 },
  line: { marginTop: 4, fontSize: 14, lineHeight: 20 },
  meals: { marginTop: 8, gap: 8 },
  meal: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
  },
  mealLink: { flexDirection: 'row', alignItems: 'center', gap: 10, flexGrow: 1, flexBasis: 160 },
  thumb: { width: 56, height: 56, borderRadius: 6, overflow: 'hidden', backgroundColor: '#eeeeee' },
  mealTexts: { flex: 1 },
  slot: { fontSize: 13, lineHeight: 20, color: kThemeTextColor, fontWeight: 'bold' },
  // Breaks between the words of a name only (see `withWordBreaks`).
  // react-native-web passes it to the page; React Native's types lack it.
  mealName: { fontSize: 15, color: '#212121', wordBreak: 'keep-all' } as TextStyle,
  mealTools: { flexDirection: 'row', gap: 10 },
  tool: { paddingHorizontal: 12 },
  // A row of its own under the meal, the width of the day.
  warnings: { width: '100%' },
  warningText: { fontSize: 14, lineHeight: 20 },
  pressed: { opacity: 0.6 },
});
