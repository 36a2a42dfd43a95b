// The one place that names the icons the app draws: two styles of the Font Awesome 5 Free font,
// each glyph by its code point. The web build cuts the fonts down to exactly these glyphs
// (scripts/icon_fonts.ts), and fails when one of them is not in its font.

export const solidGlyphs = {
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
  font: 0xf031,
} as const;

export const regularGlyphs = { heart: 0xf004 } as const;

export type SolidGlyph = keyof typeof solidGlyphs;
export type RegularGlyph = keyof typeof regularGlyphs;

/** Each style: the font family it is drawn in, the font file it is cut from, its glyphs. */
export const iconStyles = {
  solid: {
    family: 'FontAwesome5Free-Solid',
    font: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
    glyphs: solidGlyphs,
  },
  regular: {
    family: 'FontAwesome5Free-Regular',
    font: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
    glyphs: regularGlyphs,
  },
} as const;
