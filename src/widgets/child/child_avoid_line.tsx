import { StyleSheet, Text, View } from 'react-native';
import { avoidedLine } from '../../child/child_warnings';
import { recipeFit } from '../../child/recipe_fit';
import type { Recipe } from '../../models/recipe';
import { useChild } from './use_child';
import { kMustNotBackground, kWarningText } from './warning_colors';

/**
 * "豆豆不吃：蛋类（鸡蛋）": what the recipe holds that the child must not eat, the first thing
 * of the recipe's text; nothing when it holds none.
 */
export function ChildAvoidLine({ recipe }: { recipe: Recipe }) {
  const { child, ageMonths } = useChild();
  const line = avoidedLine(child.name, recipeFit(recipe, child, ageMonths));
  if (line === undefined) return null;
  return (
    <View style={styles.box} testID="recipe-child-avoid">
      <Text style={[styles.text, kWarningText.mustNot]}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginTop: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: kMustNotBackground,
    borderLeftWidth: 4,
    borderLeftColor: '#c62828',
  },
  text: { fontSize: 17, lineHeight: 26 },
});
