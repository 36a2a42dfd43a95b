import { StyleSheet, Text, View } from 'react-native';
import type { FitPart } from '../child/child_warnings';
import type { Recipe } from '../models/recipe';
import { kCardAge, kCardName, kCardSurface, kCardTexts } from '../measures/screen_measures';
import { photoAspectRatio } from '../measures/grid_geometry';
import type { PhotoLoading } from './photo_request';
import { RecipePhoto } from './recipe_photo';
import { FitPartsText } from './child/fit_parts_text';

/** What a screen reader says for a card: its visible texts, in the order they show. */
export function recipeCardLabel(recipe: Recipe, childNote?: string): string {
  const label = [recipe.name, recipe.ageDisplay].filter((text) => text).join(' ');
  return childNote === undefined ? label : `${label}，${childNote}`;
}

/**
 * One cell of the grid: the photo at its own proportions, then the name and the age, and the
 * note of what matters for the child, when anything does. `photo` says how the grid wants the
 * photo asked for.
 */
export function RecipeCard({
  recipe,
  childParts = [],
  photo,
}: {
  recipe: Recipe;
  childParts?: readonly FitPart[];
  photo?: PhotoLoading;
}) {
  return (
    <View style={styles.card}>
      {/* Sized from the stored photo size, so the grid does not move when pictures arrive. */}
      <View
        style={[styles.surface, { aspectRatio: photoAspectRatio(recipe) }]}
        testID="recipe-photo"
      >
        <RecipePhoto recipe={recipe} style={StyleSheet.absoluteFill} {...photo} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{recipe.name}</Text>
        {recipe.ageDisplay ? <Text style={styles.age}>{recipe.ageDisplay}</Text> : null}
      </View>
      {childParts.length > 0 && <FitPartsText parts={childParts} style={styles.childNote} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  surface: { ...kCardSurface, width: '100%', overflow: 'hidden' },
  texts: { ...kCardTexts, flexDirection: 'row', alignItems: 'flex-end' },
  name: kCardName,
  age: kCardAge,
  childNote: { paddingHorizontal: 4, paddingBottom: 4, fontSize: 12, lineHeight: 18 },
});
