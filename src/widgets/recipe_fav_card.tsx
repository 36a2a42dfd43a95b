/*
 * Stacks a favourite's layers in painting order: the photo, a dark veil, the centred name, then
 * the age in the corner. Only the photo takes part in the layout, so its size sets the card's
 * height.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Recipe } from '../models/recipe';
import { RecipePhoto } from './recipe_photo';

/** A favourite as a wide photo strip with its name and age over a veil dark enough to read on. */
export function RecipeFavCard({ recipe }: { recipe: Recipe }) {
  return (
    <View style={styles.card}>
      <RecipePhoto recipe={recipe} style={styles.photo} />
      <View style={styles.veil} />
      <View style={styles.center}>
        <Text style={styles.name} numberOfLines={2}>
          {recipe.name}
        </Text>
      </View>
      {recipe.ageDisplay ? <Text style={styles.age}>{recipe.ageDisplay}</Text> : null}
    </View>
  );
}

/**
 * With aspectRatio 2.5 a card 350 wide is 140 high. The clipping on the card is what rounds the
 * photo and the veil.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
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
});
