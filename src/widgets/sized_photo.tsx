import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type StyleProp } from 'react-native';
import { withPhotoWidth } from '../util/photo_width';
import {
  kPhotoPlaceholderColor,
  rememberShown,
  shownWidth,
  usePhotoRequestWidth,
  type PhotoLoading,
} from './photo_request';

export { kPhotoPlaceholderColor } from './photo_request';

/**
 * A picture of the recipe server, scaled to cover its box, asked for in the variant that fits
 * the box's width, over a soft placeholder colour. A server that ignores the width sends the
 * original, which shows the same.
 */
export function SizedPhoto({
  uri,
  style,
  drawnWidth,
  firstScreen = false,
}: { uri: string; style: StyleProp<ImageStyle> } & PhotoLoading) {
  const [width, onLayout] = usePhotoRequestWidth(drawnWidth);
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
      transition={shown === width ? 0 : 200}
      draggable={false}
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: kPhotoPlaceholderColor },
});
