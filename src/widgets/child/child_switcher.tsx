import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { kMaxChildren, type Child } from '../../child/child_record';
import { kThemeTextColor } from '../../util/constants';
import { webProps } from '../web_props';

/** The row over the child's page: a chip per child, the shown one pressed, and "添加". */
export function ChildSwitcher({
  family,
  current,
  onSelect,
  onAdd,
}: {
  family: readonly Child[];
  current: Child;
  onSelect: (id: string) => void;
  onAdd: () => void;
}) {
  // Before anything is kept, the child shown is the one chip.
  const shown = family.length > 0 ? family : [current];
  const canAdd = shown.length < kMaxChildren;
  return (
    <ScrollView horizontal contentContainerStyle={styles.row} testID="child-switcher">
      {shown.map((child) => {
        const selected = child.id === current.id;
        return (
          <Pressable
            key={child.id}
            accessibilityRole="button"
            accessibilityLabel={child.name}
            accessibilityState={{ selected }}
            {...webProps({ 'aria-pressed': selected })}
            onPress={() => onSelect(child.id)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{child.name}</Text>
          </Pressable>
        );
      })}
      {canAdd && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加"
          accessibilityHint="再添加一个宝宝"
          onPress={onAdd}
          style={({ pressed }) => [styles.chip, styles.add, pressed && styles.addPressed]}
        >
          <Text style={styles.addText}>＋ 添加</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 12, gap: 8, alignItems: 'center' },
  chip: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#b2dfdb',
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: kThemeTextColor, borderColor: kThemeTextColor },
  chipText: { fontSize: 15, color: '#424242' },
  chipTextSelected: { color: 'white', fontWeight: 'bold' },
  add: { borderStyle: 'dashed', borderColor: kThemeTextColor },
  addPressed: { backgroundColor: '#e0f2f1' },
  addText: { fontSize: 15, color: kThemeTextColor },
});
