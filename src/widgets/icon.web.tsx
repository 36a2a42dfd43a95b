import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import {
  iconStyles,
  regularGlyphs,
  solidGlyphs,
  type RegularGlyph,
  type SolidGlyph,
} from './icon_glyphs';

export type { RegularGlyph, SolidGlyph } from './icon_glyphs';

// The page declares the two icon fonts, cut at build time to the glyphs the app draws
// (scripts/icon_fonts.ts); the script only names them.
type IconProps = { size?: number; color?: string; style?: StyleProp<TextStyle> };

function Glyph({
  codePoint,
  family,
  size = 12,
  color,
  style,
}: IconProps & { codePoint: number; family: string }) {
  return (
    <Text
      selectable={false}
      aria-hidden
      style={[{ fontSize: size, color }, style, styles.glyph, { fontFamily: family }]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

/** A glyph of the solid style. */
export function SolidIcon({ name, ...props }: IconProps & { name: SolidGlyph }) {
  return <Glyph codePoint={solidGlyphs[name]} family={iconStyles.solid.family} {...props} />;
}

/** A glyph of the regular (outline) style. */
export function RegularIcon({ name, ...props }: IconProps & { name: RegularGlyph }) {
  return <Glyph codePoint={regularGlyphs[name]} family={iconStyles.regular.family} {...props} />;
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
