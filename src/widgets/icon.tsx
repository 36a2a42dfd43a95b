import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

// Only the glyphs and the two Font Awesome 5 Free styles that the app draws, so the bundle
// carries no other icon font.
const solidGlyphs = {
  cookie: 0xf563,
  utensils: 0xf2e7,
  heart: 0xf004,
  search: 0xf002,
  'thumbs-up': 0xf164,
  'share-alt': 0xf1e0,
  'arrow-left': 0xf060,
  'trash-alt': 0xf2ed,
  history: 0xf1da,
  baby: 0xf77c,
  'chevron-left': 0xf053,
  'chevron-right': 0xf054,
};
const regularGlyphs = { heart: 0xf004 };

const Solid = createIconSet(
  solidGlyphs,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
const Regular = createIconSet(
  regularGlyphs,
  'FontAwesome5Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
);

export type SolidGlyph = keyof typeof solidGlyphs;
export type RegularGlyph = keyof typeof regularGlyphs;

type IconProps = Omit<ComponentProps<typeof Solid>, 'name'>;

/** A glyph of the solid style. */
export function SolidIcon({ name, ...props }: IconProps & { name: SolidGlyph }) {
  return <Solid name={name} {...props} />;
}

/** A glyph of the regular (outline) style. */
export function RegularIcon({ name, ...props }: IconProps & { name: RegularGlyph }) {
  return <Regular name={name} {...props} />;
}
