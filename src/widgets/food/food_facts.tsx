/*
 * Turns one food record into a short block of facts: coloured chips, then up to three lines of
 * text. Two values are worked out first, the chips and the allergen phrase, and the markup below
 * leaves out each part that has nothing to say. A food with no facts at all still renders the
 * outer view, empty.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Food } from '../../food/food';
import { kIronRich } from '../../child/recipe_serving';
import { kSecondaryTextColor } from '../../util/constants';
import { kGoodNews } from '../child/warning_colors';

/** What a food is: its food group of the seven, "富含铁", the allergen groups it holds, its other names. */
export function FoodFacts({ food }: { food: Food }) {
  // The group comes first and the iron chip last. The text of a chip is also its React key and
  // what picks the iron colours, so the two texts must differ.
  const chips = [
    ...(food.foodGroup ? [food.foodGroup] : []),
    ...(food.ironRich ? [kIronRich] : []),
  ];
  // The parentheses matter: without them the joined groups would follow only 含. Groups 蛋 and 奶
  // give 含蛋、奶, or 通常含蛋、奶 when `usually` is set.
  const held =
    food.groups.length === 0
      ? undefined
      : (food.usually ? '通常含' : '含') + food.groups.join('、');
  return (
    <View testID="food-facts">
      {chips.length > 0 && (
        <View role="list" aria-label="食物类别" style={styles.chips}>
          {chips.map((chip) => (
            <View
              key={chip}
              role="listitem"
              style={[styles.chip, chip === kIronRich && styles.iron]}
            >
              <Text style={[styles.chipText, chip === kIronRich && styles.ironText]}>{chip}</Text>
            </View>
          ))}
        </View>
      )}
      {held !== undefined && <Text style={styles.line}>致敏食材：{held}</Text>}
      {food.says !== undefined && <Text style={styles.line}>{food.says}</Text>}
      {food.others.length > 0 && <Text style={styles.others}>也叫：{food.others.join('、')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#e8f5e9' },
  chipText: { fontSize: 14, color: '#2e7d32' },
  iron: { backgroundColor: kGoodNews.background, borderWidth: 1, borderColor: kGoodNews.border },
  ironText: kGoodNews.text,
  line: { fontSize: 15, lineHeight: 24, color: '#424242' },
  others: { fontSize: 14, lineHeight: 22, color: kSecondaryTextColor },
});
