import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kThemeTextColor } from '../../util/constants';
import { DialogButtons, ModalDialog } from '../modal_dialog';

/**
 * "记为已吃过" asked rather than done: the recipe's new foods, each ticked, for the parent to
 * untick what the child did not eat; "记下" logs the ticked ones, watched from today.
 */
export function FoodLogPicker({
  childName,
  foods,
  onLog,
  onClose,
}: {
  childName: string;
  foods: readonly string[];
  onLog: (foods: readonly string[]) => void;
  onClose: () => void;
}) {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(foods));
  const toggle = (food: string) =>
    setTicked((now) => {
      const next = new Set(now);
      if (!next.delete(food)) next.add(food);
      return next;
    });
  const chosen = foods.filter((food) => ticked.has(food));

  return (
    <ModalDialog
      title={`${childName}吃了哪些？`}
      titleId="food-log-picker-title"
      onRequestClose={onClose}
    >
      <View style={styles.body} role="group">
        {foods.map((food) => {
          const on = ticked.has(food);
          return (
            <Pressable
              key={food}
              accessibilityRole="checkbox"
              accessibilityLabel={food}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => toggle(food)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={[styles.box, on && styles.boxOn]}>
                {on && <Text style={styles.tick}>✓</Text>}
              </View>
              <Text style={styles.food}>{food}</Text>
            </Pressable>
          );
        })}
        <Text style={styles.note}>记下后观察3-5天，每天问一次{childName}怎么样</Text>
      </View>
      <DialogButtons
        buttons={[
          { label: '取消', onPress: onClose },
          {
            label: chosen.length > 0 ? `记下${chosen.length}种` : '记下',
            onPress: () => {
              if (chosen.length > 0) onLog(chosen);
              onClose();
            },
          },
        ]}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  pressed: { opacity: 0.6 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: kThemeTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: kThemeTextColor },
  tick: { color: 'white', fontSize: 16, lineHeight: 20, fontWeight: 'bold' },
  food: { fontSize: 17, color: '#212121' },
  note: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#616161' },
});
