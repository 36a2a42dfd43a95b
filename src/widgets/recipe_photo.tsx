import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import type { Recipe } from '../models/recipe';
import { recipePhotoUrl } from '../settings';
import type { PhotoLoading } from './photo_request';
import { SizedPhoto } from './sized_photo';

/**
 * A recipe's photo, the one view of it for every place that shows one. Boxes of the same width
 * ask for the same address, so the disk cache holds each variant once.
 */
export function RecipePhoto({
  recipe,
  style,
  ...loading
}: { recipe: Recipe; style: StyleProp<ImageStyle> } & PhotoLoading) {
  return <SizedPhoto uri={recipePhotoUrl(recipe)} style={style} {...loading} />;
}
