import { useMemo } from 'react';
import { correction, generate } from 'lean-qr';
import { toSvgPath } from 'lean-qr/extras/svg';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** The quiet margin a camera needs around a code, in modules. */
const kQuietModules = 4;

/**
 * A QR code of `text`, drawn as one SVG path on the web and on phones, with its quiet margin;
 * made again only when the text changes.
 */
export function QrCode({ text, size, label }: { text: string; size: number; label: string }) {
  const code = useMemo(() => {
    const bitmap = generate(text, { minCorrectionLevel: correction.M });
    return { path: toSvgPath(bitmap), modules: bitmap.size };
  }, [text]);
  const side = code.modules + 2 * kQuietModules;
  return (
    <View accessibilityLabel={label} role="img" testID="qr-code">
      <Svg
        width={size}
        height={size}
        viewBox={`${-kQuietModules} ${-kQuietModules} ${side} ${side}`}
      >
        <Rect x={-kQuietModules} y={-kQuietModules} width={side} height={side} fill="white" />
        <Path d={code.path} fill="black" />
      </Svg>
    </View>
  );
}
