import { ScrollView, StyleSheet } from 'react-native';
import { kMaxChildren, type Child } from '../../child/child_record';
import { PillButton } from '../pill_button';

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
      {shown.map((child) => (
        <PillButton
          key={child.id}
          label={child.name}
          selected={child.id === current.id}
          onPress={() => onSelect(child.id)}
        />
      ))}
      {canAdd && (
        <PillButton label="添加" accessibilityLabel="添加宝宝" onPress={onAdd} style={styles.add} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 12, gap: 8, alignItems: 'center' },
  add: { borderStyle: 'dashed' },
});
