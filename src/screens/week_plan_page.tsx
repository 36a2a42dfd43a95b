/*
 * Shows a child's week of meals, or the shopping list made from the same plan, with a short notice
 * in place of both while there is no plan to show. The plan, the ticks and the actions that change
 * them come from useWeekPlan; the page itself holds just the switch between the two views. Day
 * texts are parsed and turned into Chinese titles by small helpers, which the week view, the
 * repeats line and the list's heading share. The shopping list is derived from the plan on the
 * client and is never stored here.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../routes/navigation';
import { parseDay } from '../child/food_day';
import { shoppingList, shoppingText } from '../child/shopping_list';
import type { WeekPlan } from '../child/week_plan';
import { kSecondaryTextColor, kThemeTextColor } from '../util/constants';
import { kReadingWidth } from '../measures/reading_width';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { SettingsSection } from '../widgets/child/settings_section';
import { useChild } from '../widgets/child/use_child';
import { WeekDayView } from '../widgets/child/week_day_view';
import { WeekPrint } from '../widgets/child/week_print';
import { useWeekPlan } from '../widgets/child/use_week_plan';
import { kWarningText } from '../widgets/child/warning_colors';
import { PillButton } from '../widgets/pill_button';
import { usePageTitle } from '../widgets/use_page_title';
import { useShareText } from '../widgets/use_share_recipe';

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so Sunday must stay first.
 */
const kWeekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const kTitle = '本周食谱';
const kShoppingTitle = '购物清单';

/**
 * The index is the day's place in the plan and decides the suffix: 0 adds today, 1 adds tomorrow,
 * and any other value, -1 included, adds nothing. For year 2024, month 5, day 1 at index 0 the
 * result is "5月1日 周三 · 今天".
 */
function dayTitle(text: string, index: number): string {
  const { year, month, day } = parseDay(text);
  // parseDay's month counts from 1 and Date's from 0, hence the subtraction. Building the date
  // from local parts and reading the local weekday keeps the two in one time zone, so the day
  // cannot shift.
  const weekday = kWeekdays[new Date(year, month - 1, day).getDay()];
  return `${month}月${day}日 ${weekday}${index === 0 ? ' · 今天' : index === 1 ? ' · 明天' : ''}`;
}

function shortDay(text: string): string {
  const { month, day } = parseDay(text);
  return `${month}月${day}日`;
}

/** The one line naming the recipes planned more often than the week's rules allow. */
export function repeatsLine(repeats: WeekPlan['repeats']): string | undefined {
  // Undefined, not an empty string, is what the page tests for to leave the whole line out.
  if (repeats.length === 0) return undefined;
  // A recipe 南瓜粥 on the 1st and 3rd of May reads "南瓜粥（5月1日、5月3日）"; one without a name keeps just
  // its days in the brackets.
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
  // Kept in the page and not in the body, so the chosen view survives a spell of loading, and a
  // newly opened page starts with the recipes.
  const [shopping, setShopping] = useState(false);

  // Each branch narrows the state by its kind; the last one takes every remaining kind and relies
  // on it carrying the plan, the age and the ticks. A new kind without these needs its own branch
  // before it.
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
    // The note stays in both views, while the repeats line, replanning and printing belong to the
    // recipes and vanish with them when the shopping list is chosen.
    body = (
      <>
        {state.note !== undefined && (
          <Text style={[styles.note, kWarningText.info]} accessibilityRole="alert">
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
          {!shopping && <WeekPrint plan={state.plan} />}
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
            <WeekDayView
              key={day.day}
              day={day}
              title={dayTitle(day.day, index)}
              today={index === 0}
              actions={actions}
            />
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

/**
 * Lists the week's foods in groups with a checkbox per food. It keeps no ticks of its own: a press
 * reports the food's name, and the parent passes back the changed set.
 */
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
  // Meals without a recipe contribute an empty array and so drop out: a day of three meals with
  // one unfilled gives two recipes. A recipe planned twice is passed twice. A tick alone does not
  // rebuild the groups while the plan object and the age stay the same.
  const groups = useMemo(
    () =>
      shoppingList(
        plan.days.flatMap((day) => day.meals.flatMap((meal) => meal.recipe ?? [])),
        ageMonths,
      ),
    [plan, ageMonths],
  );
  const first = plan.days[0]?.day;
  // The index -1 keeps the today suffix away, and the part before the first space drops the
  // weekday, so "5月1日 周三" becomes "购物清单（5月1日起一周）". A plan with no days gives an empty title.
  const title = first ? `${kShoppingTitle}（${dayTitle(first, -1).split(' ')[0]}起一周）` : '';
  // The text is passed as a function over the current groups and ticks, so it need not be put
  // together on each render.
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
            // Ticks are held by food name alone, so the same name in two groups would be ticked in
            // both at once.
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

/**
 * The checkbox is a Text 22 high with a border of 1 on each side, which leaves 20 inside; the line
 * height of 20 centres the mark. The mark is white and shows against the fill that boxOn adds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  column: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center', paddingHorizontal: 12 },
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, alignItems: 'center' },
  note: { marginTop: 12, fontSize: 14 },
  quiet: { marginTop: 8, fontSize: 14, color: kSecondaryTextColor },
  day: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: kThemeTextColor, marginBottom: 4 },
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
