import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { kFoodMaxLength } from '../child/avoided_foods';
import { kReactions, type FoodEntry } from '../child/child_record';
import type { ChildChange } from '../child/child_settings';
import { dayLabel, dayText } from '../child/food_day';
import { foodSuggestions, knownFoodNames, recipeFoods } from '../child/first_foods';
import type { Recipe } from '../models/recipe';
import { babyChangeAction } from '../redux/actions/baby_actions';
import type { AppReduxStore } from '../redux/store';
import { selectFeedRecipes } from '../redux/selectors';
import { kSecondaryTextColor, kThemeTextColor } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { FoodEntrySheet } from '../widgets/child/food_entry_sheet';
import { useChild } from '../widgets/child/use_child';
import { SettingsSection, kFieldStyle } from '../widgets/child/settings_section';
import { kReadingWidth } from '../measures/reading_width';
import { usePageTitle } from '../widgets/use_page_title';

class _ViewModel {
  private constructor(
    readonly change: (change: ChildChange) => void,
    /** The app's food words and those of the recipes loaded so far. */
    readonly knownFoods: readonly string[],
  ) {}

  static create(dispatch: AppReduxStore['dispatch'], recipes: readonly Recipe[]): _ViewModel {
    return new _ViewModel(
      (change) => dispatch(babyChangeAction(change)),
      [...knownFoodNames(), ...recipes.flatMap(recipeFoods)],
    );
  }
}

/**
 * "食物记录": the foods the current child has had, newest first, with the day of the first time
 * and how it went; a food is added by typing, with suggestions, and opened to be changed. The
 * log is a virtualised list, and the field keeps what is typed to itself, so a keystroke redraws
 * the field and its suggestions, never the log.
 */
export function BabyFoodsPage() {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const loaded = useSelector(selectFeedRecipes);
  const viewModel = useMemo(() => _ViewModel.create(dispatch, loaded ?? []), [dispatch, loaded]);
  const insets = useSafeAreaInsets();
  const { child, today } = useChild();
  const [open, setOpen] = useState<string>();
  usePageTitle('食物记录');

  const add = useCallback(
    (food: string) => {
      viewModel.change({
        kind: 'foodsTried',
        foods: [food],
        day: dayText(today),
        reaction: 'watching',
      });
      setOpen(food);
    },
    [viewModel, today],
  );
  const suggest = useCallback(
    (typed: string) => foodSuggestions(typed, viewModel.knownFoods, child),
    [viewModel, child],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FoodEntry>) => (
      <FoodRow
        entry={item}
        first={index === 0}
        last={index === child.foods.length - 1}
        onOpen={setOpen}
      />
    ),
    [child.foods.length],
  );
  const opened = child.foods.find((entry) => entry.food === open);

  return (
    <View style={styles.page}>
      <AppBar title="食物记录" leading={<BackButton />} />
      <View role="main" style={styles.main}>
        <FoodField childName={child.name} suggest={suggest} onAdd={add} />
        {/* A bounded box under the field, so the list draws only the rows in view. */}
        <View style={styles.main}>
          <FlashList
            testID="food-log"
            data={child.foods}
            renderItem={renderItem}
            keyExtractor={(entry) => entry.food}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <View style={styles.column}>
                <SettingsSection>
                  <Text style={styles.empty}>
                    还没有记录。宝宝吃过新食物后在这里添加，或在菜谱页点“记为已吃过”。
                  </Text>
                </SettingsSection>
              </View>
            }
            contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
          />
        </View>
      </View>
      {opened !== undefined && (
        <FoodEntrySheet
          entry={opened}
          child={child}
          today={today}
          onChange={viewModel.change}
          onClose={() => setOpen(undefined)}
        />
      )}
    </View>
  );
}

/** The field that adds a food, with its suggestions; what is typed stays here. */
const FoodField = memo(function FoodField({
  childName,
  suggest,
  onAdd,
}: {
  childName: string;
  suggest: (typed: string) => readonly string[];
  onAdd: (food: string) => void;
}) {
  const [typed, setTyped] = useState('');
  const suggestions = suggest(typed);
  const add = (text: string) => {
    const food = text.trim();
    if (food === '') return;
    onAdd(food);
    setTyped('');
  };
  return (
    <View style={styles.column}>
      <SettingsSection
        title={`${childName}吃过的食物`}
        note="一次只添加一种新食物，观察3-5天再添加下一种。记录只保存在这台设备上。"
      >
        <View style={styles.addRow}>
          <TextInput
            accessibilityLabel="添加食物"
            placeholder="输入食物，比如 鸡蛋"
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={() => add(typed)}
            maxLength={kFoodMaxLength}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加"
            accessibilityState={{ disabled: typed.trim() === '' }}
            disabled={typed.trim() === ''}
            onPress={() => add(typed)}
            style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
          >
            <Text style={styles.addText}>添加</Text>
          </Pressable>
        </View>
        {suggestions.length > 0 && (
          <View style={styles.suggestions} testID="food-suggestions">
            {suggestions.map((food) => (
              <Pressable
                key={food}
                accessibilityRole="button"
                accessibilityLabel={`添加${food}`}
                onPress={() => add(food)}
                style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
              >
                <Text style={styles.suggestionText}>{food}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </SettingsSection>
    </View>
  );
});

/** One food of the log, a row of the one white card that the rows make together. */
const FoodRow = memo(function FoodRow({
  entry,
  first,
  last,
  onOpen,
}: {
  entry: FoodEntry;
  first: boolean;
  last: boolean;
  onOpen: (food: string) => void;
}) {
  return (
    <View style={styles.column}>
      <View style={[styles.card, first && styles.cardTop, last && styles.cardBottom]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${entry.food}，${dayLabel(entry.firstDay)}，${kReactions[entry.reaction]}`}
          onPress={() => onOpen(entry.food)}
          style={({ pressed }) => [
            styles.row,
            !last && styles.rowRule,
            pressed && styles.rowPressed,
          ]}
        >
          <Text style={styles.food}>{entry.food}</Text>
          <Text style={styles.day}>{dayLabel(entry.firstDay)}</Text>
          <Text style={[styles.reaction, styles[entry.reaction]]}>
            {kReactions[entry.reaction]}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  main: { flex: 1 },
  column: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center' },
  card: { backgroundColor: 'white', marginHorizontal: 12, paddingHorizontal: 16 },
  cardTop: { marginTop: 12, paddingTop: 6, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardBottom: { paddingBottom: 6, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  addRow: { flexDirection: 'row', gap: 8 },
  input: { ...kFieldStyle, flex: 1 },
  addButton: {
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: kThemeTextColor,
    justifyContent: 'center',
  },
  addText: { fontSize: 16, color: 'white', fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  suggestion: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#e0f2f1',
    justifyContent: 'center',
  },
  suggestionText: { fontSize: 15, color: kThemeTextColor },
  empty: { fontSize: 15, lineHeight: 24, color: kSecondaryTextColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    gap: 12,
  },
  rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  rowPressed: { backgroundColor: '#f5f5f5' },
  food: { flex: 1, fontSize: 16, color: '#212121' },
  day: { fontSize: 14, color: kSecondaryTextColor },
  reaction: { minWidth: 64, textAlign: 'right', fontSize: 14 },
  watching: { color: '#455a64' },
  fine: { color: '#2e7d32' },
  unwell: { color: '#ef6c00' },
  allergic: { color: '#c62828', fontWeight: 'bold' },
});
