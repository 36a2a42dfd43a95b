import { StyleSheet, Text, View } from 'react-native';
import type { FitPart } from '../child/child_warnings';
import type { Recipe } from '../models/recipe';
import { FitPartsText } from './child/fit_parts_text';
import { RecipePhoto } from './recipe_photo';

/**
 * A favourite as a wide photo strip with its name and age over a veil dark enough to read on,
 * and under it, on white, the same line for the child as the feed's cards give.
 */
export function RecipeFavCard({
  recipe,
  childParts = [],
}: {
  recipe: Recipe;
  childParts?: readonly FitPart[];
}) {
  return (
    <View style={styles.card}>
      <View>
        <RecipePhoto recipe={recipe} style={styles.photo} />
        <View style={styles.veil} />
        <View style={styles.center}>
          <Text style={styles.name} numberOfLines={2}>
            {recipe.name}
          </Text>
        </View>
        {recipe.ageDisplay ? <Text style={styles.age}>{recipe.ageDisplay}</Text> : null}
      </View>
      {childParts.length > 0 && <FitPartsText parts={childParts} style={styles.childNote} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: 'white' },
  photo: { width: '100%', aspectRatio: 2.5 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  name: {
    color: 'white',
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowRadius: 4,
  },
  age: { position: 'absolute', right: 12, bottom: 8, color: 'white', fontSize: 14 },
  childNote: { paddingHorizontal: 12, paddingVertical: 6, fontSize: 14, lineHeight: 20 },
});
