/*
 * Lists the known foods in sections and narrows them as the user types. The typed text is the
 * page's one piece of state; the sections are worked out from it, drawn as groups of chips, and a
 * tapped chip opens the food page by name. When no section is left, the typed word itself becomes
 * a chip, so the user can still go on to the food page, which handles names it does not know.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { foodSections, type FoodSection } from '../child/food_list';
import { kReadingWidth } from '../measures/reading_width';
import { useAppNavigation } from '../routes/navigation';
import { kSecondaryTextColor, kThemeTextColor } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { kFieldStyle, SettingsSection } from '../widgets/child/settings_section';
import { usePageTitle } from '../widgets/use_page_title';
import { kSectionHeading } from '../widgets/web_props';

const kTitle = '食物';

/**
 * "食物": every food the app knows, by the seven food groups, then other foods and seasonings;
 * a field narrows them to the names holding what is typed, and a food opens its page.
 */
export function FoodsPage() {
  usePageTitle(kTitle);
  const insets = useSafeAreaInsets();
  // Kept exactly as typed, because the field is controlled by it; spaces are trimmed only where
  // the word is shown or opened in the empty case.
  const [typed, setTyped] = useState('');
  // Remembered by the text, so a redraw for another reason passes the same section objects and the
  // memoised groups are skipped.
  const sections = useMemo(() => foodSections(typed), [typed]);
  // The header is passed as an element, not as an inline component: a new function on each render
  // would remount the field and drop its focus at every keystroke. Taps persist so that a chip
  // responds at once while the keyboard is open. The empty part needs an empty array, not sections
  // without foods.
  return (
    <View style={styles.page}>
      <AppBar title={kTitle} leading={<BackButton />} />
      <View role="main" style={styles.main}>
        <FlatList
          data={sections}
          keyExtractor={(section) => section.title}
          renderItem={({ item }) => <GroupSection section={item} />}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <View style={styles.column}>
              <SettingsSection note="宝宝能吃吗？点开一种食物，看看几个月能吃、怎么做。">
                <TextInput
                  accessibilityLabel="找食物"
                  placeholder="输入食物，比如 蜂蜜"
                  value={typed}
                  onChangeText={setTyped}
                  style={kFieldStyle}
                />
              </SettingsSection>
            </View>
          }
          ListEmptyComponent={
            <View style={styles.column}>
              <SettingsSection>
                <Text style={styles.empty}>没有找到“{typed.trim()}”。</Text>
                <FoodChip name={typed.trim()} label={`看看“${typed.trim()}”`} />
              </SettingsSection>
            </View>
          }
          contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
        />
      </View>
    </View>
  );
}

/** One food group and its foods, as chips. */
const GroupSection = memo(function GroupSection({ section }: { section: FoodSection }) {
  // The list mounts sections as they are needed, but a mounted section draws all its chips at
  // once. Food names are the keys and must not repeat within a section.
  return (
    <View style={styles.column}>
      <SettingsSection>
        <Text style={styles.title} {...kSectionHeading}>
          {section.title}
        </Text>
        <View style={styles.chips}>
          {section.foods.map((food) => (
            <FoodChip key={food.name} name={food.name} />
          ))}
        </View>
      </SettingsSection>
    </View>
  );
});

/**
 * The label is what is seen and read aloud, while the name is what opens the page; they differ in
 * the empty case, where the label is a phrase around the word.
 */
function FoodChip({ name, label = name }: { name: string; label?: string }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => navigation.push('Food', { name })}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * main fills the space under the bar, which gives the list a bounded height to scroll in. The
 * chip's radius of 18 is half its minimum height of 36, so its ends are fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  main: { flex: 1 },
  column: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: kThemeTextColor, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#e0f2f1',
    justifyContent: 'center',
  },
  chipText: { fontSize: 15, color: kThemeTextColor },
  pressed: { opacity: 0.6 },
  empty: { fontSize: 15, lineHeight: 24, color: kSecondaryTextColor, marginBottom: 8 },
});
