import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import type { Recipe } from '../models/recipe';
import { recipePhotoUrl } from '../settings';

/**
 * A recipe's photo, scaled to cover its box. Every view uses the same address and the disk
 * cache, so a photo is downloaded once. No placeholder: the box stays empty until it arrives.
 */
export function RecipePhoto({ recipe, style }: { recipe: Recipe; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={{ uri: recipePhotoUrl(recipe) }}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      draggable={false}
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}
