import { Image, type ImageStyle } from 'expo-image';
import { Platform, StyleSheet, type StyleProp } from 'react-native';
import { withPhotoWidth } from '../measures/photo_width';
import {
  kPhotoPlaceholderColor,
  rememberShown,
  shownWidth,
  usePhotoRequestWidth,
  type PhotoLoading,
} from './photo_request';
import { useReducedMotion } from './use_reduced_motion';

export { kPhotoPlaceholderColor } from './photo_request';

/**
 * A picture of the recipe server, scaled to cover its box, asked for in the variant that fits
 * the box's width, over a soft placeholder colour. A server that ignores the width sends the
 * original, which shows the same. Without a label it is decoration: what it shows is said beside
 * it. With reduced motion it appears without a fade.
 */
export function SizedPhoto({
  uri,
  style,
  drawnWidth,
  firstScreen = false,
  label,
}: { uri: string; style: StyleProp<ImageStyle>; label?: string } & PhotoLoading) {
  const [width, onLayout] = usePhotoRequestWidth(drawnWidth);
  const reduceMotion = useReducedMotion();
  const shown = shownWidth(uri);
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
      priority={firstScreen ? 'high' : 'normal'}
      // A photo this run has shown already comes from the cache: it appears, it does not fade in.
      transition={reduceMotion || shown === width ? 0 : 200}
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
