import { StyleSheet, View } from 'react-native';
import { useQrPath } from './qr_code_path';

/** A QR code of `text`, black on white: the page's own SVG, with no drawing library. */
export function QrCode({ text, size, label }: { text: string; size: number; label: string }) {
  const { path, viewBox } = useQrPath(text);
  return (
    <View accessibilityLabel={label} role="img" testID="qr-code" style={styles.code}>
      <svg width={size} height={size} viewBox={viewBox} aria-hidden shapeRendering="crispEdges">
        <path d={path} fill="black" />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({ code: { backgroundColor: 'white' } });
