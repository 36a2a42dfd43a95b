import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { kAllergenGroups, type AllergenGroup } from '../child/allergen_groups';
import { ageText, birthMonthProblem, type BirthMonth } from '../child/birth_month';
import { isChildSet } from '../child/child_settings';
import {
  babyAvoidSetAction,
  babyBirthMonthSetAction,
  babyClearAction,
  babyFoodSetAction,
} from '../redux/actions/baby_actions';
import type { AppReduxStore } from '../redux/store';
import { kSecondaryTextColor, kThemeColor, kThemeTextColor } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { usePageTitle } from '../widgets/use_page_title';
import { kSectionHeading, webProps } from '../widgets/web_props';
import { AvoidedFoodsEditor } from '../widgets/child/avoided_foods_editor';
import { BirthMonthPicker } from '../widgets/child/birth_month_picker';
import { useChild } from '../widgets/child/use_child';
import { BackButton } from '../widgets/back_button';
import { focusPageTitle } from '../widgets/page_focus';
import { PrivacyChoiceRow } from '../widgets/privacy/privacy_choice_row';
import { kReadingWidth } from '../widgets/recipe_detail_view';

class _ViewModel {
  private constructor(
    readonly setBirthMonth: (birthMonth: BirthMonth) => void,
    readonly setAvoided: (group: AllergenGroup, avoid: boolean) => void,
    readonly setFood: (food: string, avoid: boolean) => void,
    readonly clear: () => void,
  ) {}

  static create(dispatch: AppReduxStore['dispatch']): _ViewModel {
    return new _ViewModel(
      (birthMonth) => dispatch(babyBirthMonthSetAction(birthMonth)),
      (group, avoid) => dispatch(babyAvoidSetAction(group, avoid)),
      (food, avoid) => dispatch(babyFoodSetAction(food, avoid)),
      () => dispatch(babyClearAction()),
    );
  }
}

/**
 * "宝宝信息": the child's birth month, the allergen groups and the foods to avoid, kept on this
 * device only. A list of sections, one under the other.
 */
export function BabyPage() {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(dispatch);
  const insets = useSafeAreaInsets();
  const { child, ageMonths, today } = useChild();
  // Why the month last picked was refused; cleared by the next pick.
  const [problem, setProblem] = useState<string>();
  const page = useRef<View>(null);
  usePageTitle('宝宝信息');

  const pick = (birthMonth: BirthMonth) => {
    const refused = birthMonthProblem(birthMonth, today);
    setProblem(refused);
    if (refused === undefined) viewModel.setBirthMonth(birthMonth);
  };
  const clear = () => {
    setProblem(undefined);
    viewModel.clear();
    // The button is disabled now, and the focus would fall to the page's body.
    focusPageTitle(page.current);
  };
  const shownProblem =
    problem ?? (child.storedMonthInvalid ? '保存的出生月份无效，请重新选择' : undefined);

  return (
    <View style={styles.page} ref={page}>
      <AppBar title="宝宝信息" leading={<BackButton />} />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <_Section title="出生月份">
          <Text style={styles.age} testID="baby-age" accessibilityLiveRegion="polite">
            {ageMonths === undefined ? '还没有选宝宝的出生月份' : ageText(Math.max(0, ageMonths))}
          </Text>
          <BirthMonthPicker value={child.birthMonth} today={today} onPick={pick} />
          {shownProblem !== undefined && (
            <Text style={styles.problem} accessibilityRole="alert">
              {shownProblem}
            </Text>
          )}
        </_Section>

        <_Section
          title="不吃的食材"
          note="打开后，含有它的菜谱会在卡片上标出，也可以在推荐里只看适合宝宝的。"
        >
          {kAllergenGroups.map(({ name, hint }) => (
            <_AvoidRow
              key={name}
              name={name}
              hint={hint}
              avoided={child.avoided.includes(name)}
              onChange={(avoid) => viewModel.setAvoided(name, avoid)}
            />
          ))}
        </_Section>

        <_Section title="其他不吃的食物" note="含有这些文字的菜谱，会和上面的食材一样标出。">
          <AvoidedFoodsEditor
            foods={child.avoidedFoods}
            onAdd={(food) => viewModel.setFood(food, true)}
            onRemove={(food) => viewModel.setFood(food, false)}
          />
        </_Section>

        <_Section note="这些信息只保存在这台设备上，不会上传。">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            accessibilityHint="忘掉宝宝的出生月份和不吃的食材"
            accessibilityState={{ disabled: !isChildSet(child) }}
            disabled={!isChildSet(child)}
            onPress={clear}
            style={({ pressed }) => [
              styles.clear,
              !isChildSet(child) && styles.clearDisabled,
              pressed && styles.clearPressed,
            ]}
          >
            <Text style={[styles.clearText, !isChildSet(child) && styles.clearTextDisabled]}>
              清除
            </Text>
          </Pressable>
        </_Section>

        <_Section>
          <PrivacyChoiceRow />
        </_Section>
      </ScrollView>
    </View>
  );
}

function _Section({
  title,
  note,
  children,
}: {
  title?: string;
  note?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      {title !== undefined && (
        <Text style={styles.sectionTitle} {...kSectionHeading}>
          {title}
        </Text>
      )}
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
      {children}
    </View>
  );
}

function _AvoidRow({
  name,
  hint,
  avoided,
  onChange,
}: {
  name: string;
  hint: string;
  avoided: boolean;
  onChange: (avoid: boolean) => void;
}) {
  return (
    <View style={styles.avoidRow}>
      <View style={styles.avoidTexts}>
        <Text style={styles.avoidName}>{name}</Text>
        {/* One text a food, so a narrow screen wraps between foods and never inside one. */}
        <View style={styles.avoidHint} testID="avoid-hint">
          {hint.split('、').map((food, index, foods) => (
            <Text key={food} style={styles.avoidHintText}>
              {index < foods.length - 1 ? food + '、' : food}
            </Text>
          ))}
        </View>
      </View>
      <Switch
        accessibilityLabel={name}
        value={avoided}
        onValueChange={onChange}
        // Space toggles a switch by itself; Enter as well, as for every button.
        {...webProps({
          onKeyDown: (event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onChange(!avoided);
          },
        })}
        trackColor={{ false: '#bdbdbd', true: '#80cbc4' }}
        thumbColor={avoided ? kThemeColor : '#fafafa'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center', paddingTop: 8 },
  section: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
  },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: kThemeTextColor, marginBottom: 6 },
  note: { fontSize: 13, lineHeight: 20, color: kSecondaryTextColor, marginBottom: 8 },
  age: { fontSize: 22, fontWeight: '500', color: '#212121', marginBottom: 8 },
  problem: { marginTop: 8, fontSize: 15, color: '#c62828' },
  avoidRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  avoidTexts: { flex: 1, paddingVertical: 8, paddingRight: 12 },
  avoidName: { fontSize: 16, color: '#212121' },
  avoidHint: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  avoidHintText: { fontSize: 12, color: kSecondaryTextColor },
  clear: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#c62828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearDisabled: { borderColor: '#e0e0e0' },
  clearPressed: { backgroundColor: '#ffebee' },
  clearText: { fontSize: 16, color: '#c62828' },
  clearTextDisabled: { color: '#bdbdbd' },
});
