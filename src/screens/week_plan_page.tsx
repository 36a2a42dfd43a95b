import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../routes/navigation';
import { parseDay } from '../child/food_day';
import { kIronRich } from '../child/recipe_serving';
import { withWordBreaks } from '../food/word_breaks';
import { shoppingList, shoppingText } from '../child/shopping_list';
import type { PlannedDay, PlannedMeal, WeekPlan } from '../child/week_plan';
import type { Recipe } from '../models/recipe';
import { kSecondaryTextColor, kThemeTextColor } from '../util/constants';
import { kReadingWidth } from '../measures/reading_width';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { SettingsSection } from '../widgets/child/settings_section';
import { useChild } from '../widgets/child/use_child';
import { WeekPrint } from '../widgets/child/week_print';
import { useWeekPlan, type WeekActions } from '../widgets/child/use_week_plan';
import { PillButton } from '../widgets/pill_button';
import { RecipePhoto } from '../widgets/recipe_photo';
import { useOpenRecipe } from '../widgets/use_open_recipe';
import { usePageTitle } from '../widgets/use_page_title';
import { useShareText } from '../widgets/use_share_recipe';

const kWeekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const kTitle = '本周食谱';
const kShoppingTitle = '购物清单';

function dayTitle(text: string, index: number): string {
  const { year, month, day } = parseDay(text);
  const weekday = kWeekdays[new Date(year, month - 1, day).getDay()];
  return `${month}月${day}日 ${weekday}${index === 0 ? ' · 今天' : index === 1 ? ' · 明天' : ''}`;
}

function shortDay(text: string): string {
  const { month, day } = parseDay(text);
  return `${month}月${day}日`;
}

/** The one line naming the recipes planned more often than the week's rules allow. */
export function repeatsLine(repeats: WeekPlan['repeats']): string | undefined {
  if (repeats.length === 0) return undefined;
  const named = repeats.map(
    ({ recipe, days }) => `${recipe.name ?? ''}（${days.map(shortDay).join('、')}）`,
  );
  return `合适的食谱不多，这些菜一周里重复：${named.join('、')}`;
}

/**
 * "本周食谱": seven days from today of the current child's meals, each a recipe card with
 * "换一个" and "固定", the day's food groups, its new food and what it lacks under it; and the
 * week's shopping list, ticked off line by line and shared as text.
 */
export function WeekPlanPage() {
  usePageTitle(kTitle);
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { child } = useChild();
  const { state, actions } = useWeekPlan();
  const [shopping, setShopping] = useState(false);

  let body;
  if (state.kind === 'noAge') {
    body = (
      <SettingsSection note="填上宝宝的出生月份，就能按月龄安排一周的辅食。">
        <PillButton label="填写出生月份" onPress={() => navigation.push('Baby')} />
      </SettingsSection>
    );
  } else if (state.kind === 'milkOnly') {
    body = (
      <SettingsSection note="满6月龄前只喝母乳或配方奶，还不用添加辅食。">{null}</SettingsSection>
    );
  } else if (state.kind === 'loading') {
    body = <Text style={styles.quiet}>正在找适合{child.name}的食谱…</Text>;
  } else {
    body = (
      <>
        {state.note !== undefined && (
          <Text style={styles.note} accessibilityRole="alert">
            {state.note}
          </Text>
        )}
        {!shopping && repeatsLine(state.plan.repeats) !== undefined && (
          <Text style={styles.quiet} testID="week-repeats">
            {repeatsLine(state.plan.repeats)}
          </Text>
        )}
        <View style={styles.tools}>
          <PillButton label="食谱" selected={!shopping} onPress={() => setShopping(false)} />
          <PillButton
            label={kShoppingTitle}
            selected={shopping}
            onPress={() => setShopping(true)}
          />
          {!shopping && <PillButton label="重新安排" onPress={actions.replan} />}
          {!shopping && <WeekPrint plan={state.plan} name={child.name} />}
        </View>
        {shopping ? (
          <ShoppingList
            plan={state.plan}
            ageMonths={state.ageMonths}
            checked={state.checked}
            onCheck={actions.check}
          />
        ) : (
          state.plan.days.map((day, index) => (
            <DayView key={day.day} day={day} index={index} actions={actions} />
          ))
        )}
      </>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={kTitle} leading={<BackButton />} />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}
      >
        {body}
      </ScrollView>
    </View>
  );
}

const DayView = memo(function DayView({
  day,
  index,
  actions,
}: {
  day: PlannedDay;
  index: number;
  actions: WeekActions;
}) {
  const title = dayTitle(day.day, index);
  // "今天" only for today: another day's summary speaks of that day.
  const which = index === 0 ? '今天' : '这天';
  return (
    <View style={styles.day} testID="week-day" accessibilityLabel={title}>
      <Text style={styles.dayTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.groups} testID="week-day-groups">
        {`${which}：` + (day.groups.length > 0 ? day.groups.join(' · ') : '无')}
        {day.ironRich && <Text style={styles.iron}>{`  ${kIronRich}`}</Text>}
      </Text>
      {day.newFood !== undefined && (
        <Text style={styles.newFood} testID="week-day-new-food">
          新食物：{day.newFood}
        </Text>
      )}
      {day.watching !== undefined && (
        <Text style={styles.quiet}>正在观察：{day.watching}，这天只用吃过的食物</Text>
      )}
      {day.missing.length > 0 && (
        <Text style={styles.missing}>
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

/** One meal as a compact row: the photo small, the meal and the dish's name, the two tools. */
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
  const recipe: Recipe | undefined = meal.recipe;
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
    </View>
  );
}

function ShoppingList({
  plan,
  ageMonths,
  checked,
  onCheck,
}: {
  plan: WeekPlan;
  ageMonths: number;
  checked: ReadonlySet<string>;
  onCheck: (food: string) => void;
}) {
  const groups = useMemo(
    () =>
      shoppingList(
        plan.days.flatMap((day) => day.meals.flatMap((meal) => meal.recipe ?? [])),
        ageMonths,
      ),
    [plan, ageMonths],
  );
  const first = plan.days[0]?.day;
  const title = first ? `${kShoppingTitle}（${dayTitle(first, -1).split(' ')[0]}起一周）` : '';
  const { share, note } = useShareText(() => shoppingText(title, groups, checked), kShoppingTitle);
  return (
    <View testID="shopping-list">
      <View style={styles.tools}>
        <PillButton label="分享清单" onPress={share} />
        {note !== undefined && <Text style={styles.quiet}>{note}</Text>}
      </View>
      {ageMonths <= 12 && <Text style={styles.quiet}>1岁以内不放盐、糖和蜂蜜，清单里已去掉。</Text>}
      {groups.map((group) => (
        <View key={group.title} style={styles.day}>
          <Text style={styles.groupTitle} accessibilityRole="header">
            {group.title}
          </Text>
          {group.lines.map((line) => {
            const done = checked.has(line.food);
            return (
              <Pressable
                key={line.food}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: done }}
                aria-checked={done}
                accessibilityLabel={`${line.food} ${line.amounts.join('、')}`}
                onPress={() => onCheck(line.food)}
                style={({ pressed }) => [styles.line, pressed && styles.pressed]}
              >
                <Text style={[styles.box, done && styles.boxOn]}>{done ? '✓' : ''}</Text>
                <Text style={[styles.food, done && styles.done]}>{line.food}</Text>
                <Text style={[styles.amounts, done && styles.done]}>{line.amounts.join('、')}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  column: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center', paddingHorizontal: 12 },
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, alignItems: 'center' },
  note: { marginTop: 12, fontSize: 14, color: '#bf360c' },
  quiet: { marginTop: 8, fontSize: 14, color: kSecondaryTextColor },
  day: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  dayTitle: { fontSize: 17, fontWeight: 'bold', color: '#212121' },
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
  groups: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#424242' },
  iron: { color: '#c62828', fontWeight: 'bold' },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: kThemeTextColor, marginBottom: 4 },
  newFood: { marginTop: 4, fontSize: 14, color: '#2e7d32' },
  missing: { marginTop: 4, fontSize: 14, color: '#bf360c' },
  pressed: { opacity: 0.6 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: kThemeTextColor,
    textAlign: 'center',
    lineHeight: 20,
    color: 'white',
  },
  boxOn: { backgroundColor: kThemeTextColor },
  // The amounts sit right after their food, however wide the page.
  food: { minWidth: 96, fontSize: 16, color: '#212121' },
  amounts: { flexShrink: 1, fontSize: 14, color: kSecondaryTextColor },
  done: { textDecorationLine: 'line-through', color: '#616161' },
});
