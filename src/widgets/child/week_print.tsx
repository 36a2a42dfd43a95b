/*
 * Turns a planned week into a printable sheet, with a button that opens printing. Each day becomes
 * a dated row, and each meal is checked again with recipeFit and mealParts against the current
 * child, so the paper carries the warnings that hold at the time of rendering, even for a meal
 * fixed earlier.
 */
import { StyleSheet, Text, View } from 'react-native';
import { mealParts } from '../../child/child_warnings';
import { parseDay } from '../../child/food_day';
import { recipeFit } from '../../child/recipe_fit';
import type { WeekPlan } from '../../child/week_plan';
import { PillButton } from '../pill_button';
import { kCanPrint, printPage, PrintSheet } from '../print/print_sheet';
import { useChild } from './use_child';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so 周日 has to stay first.
 */
const kWeekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function shortDay(text: string): string {
  const { year, month, day } = parseDay(text);
  // Date counts months from 0, hence `month - 1`: 2027-01-01 gives getDay() 5 and reads 1月1日 周五.
  // Building from parts keeps it in local time; parsing the text directly would mean UTC midnight,
  // the day before in zones west of it.
  return `${month}月${day}日 ${kWeekdays[new Date(year, month - 1, day).getDay()]}`;
}

/**
 * "打印本周食谱": the week on one A4 page for the fridge, a line for each meal; on the web only,
 * and on paper only: the screen has the week's own page.
 */
export function WeekPrint({ plan }: { plan: WeekPlan }) {
  // Stays above the early return, since hooks must run in the same order on every render.
  const { child, ageMonths } = useChild();
  if (!kCanPrint) return null;
  return (
    <>
      <PillButton label="打印本周食谱" onPress={printPage} />
      <PrintSheet>
        <View style={styles.sheet} testID="week-paper">
          <Text style={styles.title}>{`${child.name}的本周食谱`}</Text>
          {plan.days.map((day) => (
            <View key={day.day} style={styles.day}>
              <Text style={styles.dayTitle}>{shortDay(day.day)}</Text>
              <View style={styles.meals}>
                {day.meals.map((meal, index) => {
                  const parts = meal.recipe
                    ? mealParts(child.name, recipeFit(meal.recipe, child, ageMonths))
                    : [];
                  // A fixed breakfast with egg reads 早餐：鸡蓉玉米羹（固定） and then its warning on the same
                  // line. Warnings are keyed by their text, so those of one meal need to differ.
                  return (
                    <Text key={index} style={styles.meal}>
                      {`${meal.slot}：${meal.recipe?.name ?? '（没有合适的菜谱）'}${meal.fixed ? '（固定）' : ''}`}
                      {/* On paper in words and weight alone: printers may print no colour. */}
                      {parts.map((part) => (
                        <Text key={part.text} style={part.level === 'mustNot' && styles.mustNot}>
                          {`  ${part.text}`}
                        </Text>
                      ))}
                    </Text>
                  );
                })}
                {day.newFood !== undefined && (
                  <Text style={styles.newFood}>{`新食物：${day.newFood}，观察3-5天`}</Text>
                )}
              </View>
            </View>
          ))}
        </View>
      </PrintSheet>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 8, backgroundColor: 'white' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  day: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: '#9e9e9e',
  },
  dayTitle: { width: 120, fontSize: 15, fontWeight: 'bold', color: '#000' },
  meals: { flex: 1 },
  meal: { fontSize: 14, lineHeight: 20, color: '#000' },
  mustNot: { fontWeight: 'bold', textDecorationLine: 'underline' },
  newFood: { fontSize: 13, lineHeight: 18, color: '#000', fontStyle: 'italic' },
});
