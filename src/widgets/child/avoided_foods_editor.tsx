import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { foodProblem } from '../../child/avoided_foods';
import { kSecondaryTextColor, kThemeTextColor } from '../../util/constants';
import { kFieldStyle } from './settings_section';

/**
 * The foods a parent names, as chips that each take themselves off, over a field that adds one
 * on "添加" or the keyboard's Enter. A food that cannot be added is refused with a line that says
 * why, and nothing changes.
 */
export function AvoidedFoodsEditor({
  foods,
  onAdd,
  onRemove,
}: {
  foods: readonly string[];
  onAdd: (food: string) => void;
  onRemove: (food: string) => void;
}) {
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState<string>();

  const add = () => {
    const refused = foodProblem(typed, foods);
    setProblem(refused);
    if (refused !== undefined) return;
    onAdd(typed.trim());
    setTyped('');
  };

  return (
    <View>
      {foods.length > 0 && (
        <View style={styles.chips}>
          {foods.map((food) => (
            <Pressable
              key={food}
              accessibilityRole="button"
              accessibilityLabel={`删除${food}`}
              onPress={() => onRemove(food)}
              style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
            >
              <Text style={styles.chipText}>{food}</Text>
              <Text style={styles.chipCross} aria-hidden>
                ×
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.addRow}>
        <TextInput
          accessibilityLabel="其他不吃的食物"
          placeholder="如：芒果、猕猴桃"
          placeholderTextColor="#757575"
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            setProblem(undefined);
          }}
          onSubmitEditing={add}
          blurOnSubmit={false}
          returnKeyType="done"
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加不吃的食物"
          onPress={add}
          style={({ pressed }) => [styles.add, pressed && styles.addPressed]}
        >
          <Text style={styles.addText}>添加</Text>
        </Pressable>
      </View>
      {problem !== undefined && (
        <Text style={styles.problem} accessibilityRole="alert">
          {problem}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingLeft: 14,
    paddingRight: 10,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 18,
    backgroundColor: '#e0f2f1',
  },
  chipPressed: { backgroundColor: '#b2dfdb' },
  chipText: { fontSize: 15, color: '#212121' },
  chipCross: { marginLeft: 6, fontSize: 16, color: kSecondaryTextColor },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  field: { ...kFieldStyle, flex: 1, minWidth: 0 },
  add: {
    height: 44,
    marginLeft: 8,
    paddingHorizontal: 18,
    borderRadius: 22,
    // The theme's darker shade, for the white text on it.
    backgroundColor: kThemeTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPressed: { opacity: 0.7 },
  addText: { fontSize: 16, color: 'white', fontWeight: '500' },
  problem: { marginTop: 8, fontSize: 15, color: '#c62828' },
});
