/*
 * Draws the code natively: `useQrPath` turns the text into one path and a view box counted in
 * modules, which `Svg` scales to `size` by `size`; the white view behind shows through the quiet
 * margin.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useQrPath } from './qr_code_path';

/** A QR code of `text`, black on white, drawn by react-native-svg. */
export function QrCode({ text, size, label }: { text: string; size: number; label: string }) {
  const { path, viewBox } = useQrPath(text);
  return (
    <View accessibilityLabel={label} role="img" testID="qr-code" style={styles.code}>
      <Svg width={size} height={size} viewBox={viewBox}>
        <Path d={path} fill="black" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ code: { backgroundColor: 'white' } });
