import { Image, type ImageStyle } from 'expo-image';
import { useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, type LayoutChangeEvent, type StyleProp } from 'react-native';
import { photoRequestWidth, withPhotoWidth, type PhotoWidth } from '../util/photo_width';

/** What a photo's box shows while the photo loads, and when it cannot be loaded. */
export const kPhotoPlaceholderColor = '#efe6da';

// The largest variant of each picture shown so far in this run. A bigger box (the detail header
// over the card just tapped) shows it at once from the cache while its own variant loads.
const shownWidths = new Map<string, PhotoWidth>();

function rememberShown(uri: string, width: PhotoWidth): void {
  if ((shownWidths.get(uri) ?? 0) < width) shownWidths.set(uri, width);
}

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
 * A picture of the recipe server, scaled to cover its box, asked for in the variant that fits
 * the box's width, over a soft placeholder colour. A server that ignores the width sends the
 * original, which shows the same.
 */
export function SizedPhoto({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  const [width, onLayout] = usePhotoRequestWidth();
  const shown = shownWidths.get(uri);
  const stillSmaller = width !== undefined && shown !== undefined && shown !== width;
  return (
    <Image
      source={width === undefined ? null : { uri: withPhotoWidth(uri, width) }}
      placeholder={stillSmaller ? { uri: withPhotoWidth(uri, shown) } : undefined}
      placeholderContentFit="cover"
      onLoad={() => width !== undefined && rememberShown(uri, width)}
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
