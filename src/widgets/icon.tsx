import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import {
  iconStyles,
  regularGlyphs,
  solidGlyphs,
  type RegularGlyph,
  type SolidGlyph,
} from './icon_glyphs';

export type { RegularGlyph, SolidGlyph } from './icon_glyphs';

// Only the two Font Awesome 5 Free styles that the app draws, so the bundle carries no other
// icon font. The web draws them from fonts cut to these glyphs (icon.web.tsx).
const Solid = createIconSet(
  solidGlyphs,
  iconStyles.solid.family,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
const Regular = createIconSet(
  regularGlyphs,
  iconStyles.regular.family,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
);

type IconProps = Omit<ComponentProps<typeof Solid>, 'name'>;

/** A glyph of the solid style. */
export function SolidIcon({ name, ...props }: IconProps & { name: SolidGlyph }) {
  return <Solid name={name} {...props} />;
}

/** A glyph of the regular (outline) style. */
export function RegularIcon({ name, ...props }: IconProps & { name: RegularGlyph }) {
  return <Regular name={name} {...props} />;
}
