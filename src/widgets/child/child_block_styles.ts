import { Platform, type TextStyle } from 'react-native';

/** The colours of one of the recipe page's blocks about the child. */
type BlockTint = { readonly background: string; readonly stripe: string; readonly title: string };

/**
 * The styles a block about the child shares (a tinted card with a stripe, its title and its
 * lines, and a run kept on one line), for `StyleSheet.create`.
 */
export function childBlockStyles({ background, stripe, title }: BlockTint) {
  return {
    // react-native-web's own text style; phones break their lines by their own rules.
    keepTogether: Platform.select<TextStyle>({
      web: { whiteSpace: 'nowrap' } as TextStyle,
      default: {},
    }),
    block: {
      marginHorizontal: 20,
      marginTop: 14,
      paddingHorizontal: 14,
      paddingVertical: 12,
      borderRadius: 8,
      backgroundColor: background,
      borderLeftWidth: 4,
      borderLeftColor: stripe,
    },
    title: { fontSize: 16, fontWeight: 'bold', color: title, marginBottom: 6 },
    line: { fontSize: 15, lineHeight: 24, color: '#424242' },
    source: { marginTop: 6, fontSize: 12, color: '#616161' },
  } as const;
}
