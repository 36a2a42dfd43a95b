/*
 * Draws recipes as rows in the order given and hands the tapped one to `onOpen`, leaving
 * navigation to the caller. An empty array leaves an empty list, with no message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Recipe } from '../../models/recipe';
import { kSecondaryTextColor, kThemeTextColor } from '../../util/constants';

/** The recipes holding a food, one row each with its age; a tap opens the recipe. */
export function FoodRecipeList({
  recipes,
  onOpen,
}: {
  recipes: readonly Recipe[];
  onOpen: (recipe: Recipe) => void;
}) {
  // The rule tops each row but the first, so three recipes get two lines. An empty age must become
  // null, as a bare empty string outside a `Text` is an error in React Native.
  return (
    <View role="list" testID="food-recipes">
      {recipes.map((recipe, index) => (
        <View key={recipe.id ?? index} role="listitem" style={index > 0 && styles.rule}>
          <Pressable
            accessibilityRole="link"
            onPress={() => onOpen(recipe)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.name} numberOfLines={1}>
              {recipe.name}
            </Text>
            {recipe.ageDisplay ? <Text style={styles.age}>{recipe.ageDisplay}</Text> : null}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The name's `flex: 1` takes the width the age leaves, so a long name is cut and the age stays
 * whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  pressed: { backgroundColor: '#f5f5f5' },
  name: { flex: 1, fontSize: 16, color: kThemeTextColor },
  age: { fontSize: 14, color: kSecondaryTextColor },
});
