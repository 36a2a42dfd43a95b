import { Image, type ImageStyle } from 'expo-image';
import { useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, type LayoutChangeEvent, type StyleProp } from 'react-native';
import type { Recipe } from '../models/recipe';
import { recipePhotoUrl } from '../settings';
import { photoRequestWidth, withPhotoWidth, type PhotoWidth } from '../util/photo_width';

/** What a photo's box shows while the photo loads, and when it cannot be loaded. */
export const kPhotoPlaceholderColor = '#efe6da';

/**
 * The server width for the box that this layout handler measures; undefined until the box has
 * been laid out. It only ever grows, since a smaller photo than the one shown would only cost
 * another download.
 */
export function usePhotoRequestWidth(): [
  PhotoWidth | undefined,
  (event: LayoutChangeEvent) => void,
] {
  const [width, setWidth] = useState<PhotoWidth>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const drawn = event.nativeEvent.layout.width;
    if (!(drawn > 0)) return;
    const asked = photoRequestWidth(drawn, PixelRatio.get());
    setWidth((shown) => (shown !== undefined && shown >= asked ? shown : asked));
  }, []);
  return [width, onLayout];
}

/**
 * A recipe's photo, scaled to cover its box, in the server's variant for the box's width.
 * Every view of the same size asks for the same address, so the disk cache holds it once.
 */
export function RecipePhoto({ recipe, style }: { recipe: Recipe; style: StyleProp<ImageStyle> }) {
  const [width, onLayout] = usePhotoRequestWidth();
  return (
    <Image
      source={width === undefined ? null : { uri: withPhotoWidth(recipePhotoUrl(recipe), width) }}
      style={[styles.placeholder, style]}
      onLayout={onLayout}
      contentFit="cover"
      cachePolicy="disk"
      transition={200}
      draggable={false}
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: kPhotoPlaceholderColor },
});
