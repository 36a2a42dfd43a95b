import { Image, type ImageStyle } from 'expo-image';
import { useCallback, useState } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';
import { photoRequestWidth, withPhotoWidth, type PhotoWidth } from '../util/photo_width';
import { useReducedMotion } from './use_reduced_motion';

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
 * original, which shows the same. Without a label it is decoration: what it shows is said beside
 * it. With reduced motion it appears without a fade.
 */
export function SizedPhoto({
  uri,
  style,
  label,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  label?: string;
}) {
  const [width, onLayout] = usePhotoRequestWidth();
  const reduceMotion = useReducedMotion();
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
      transition={reduceMotion ? 0 : 200}
      draggable={false}
      accessible={label !== undefined}
      // On the web the picture inside is the image, named by its text alternative.
      accessibilityRole={label !== undefined && Platform.OS !== 'web' ? 'image' : undefined}
      // An empty text alternative marks decoration on the web.
      accessibilityLabel={label ?? ''}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: kPhotoPlaceholderColor },
});
