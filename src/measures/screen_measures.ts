// The app's colours and the measures of what its first screens show, in plain numbers and with
// no React Native, so that the page's early script draws its first screen (first_screen_shell.ts)
// from the same values as the app's views: the drawn screen and the app's own never part.

/** The colour of bars, icons and fills. White text on it only passes as large text (3.7:1). */
export const kThemeColor = '#009688';
/** The theme's hue dark enough for text on white (5.3:1) and for white text on it. */
export const kThemeTextColor = '#00796B';
/** The search field's ground in the app bar: white text on it reads at 6.6:1. */
export const kThemeFieldColor = '#00695C';
/** The selected tab's icon. */
export const kSelectedTabColor = '#FF8F00';
/** The selected tab's label: the same amber, dark enough for small text on white (4.7:1). */
export const kSelectedTabTextColor = '#AD6100';
/** Quiet small text (ages, messages) that still reads on the page's grey (5.5:1). */
export const kSecondaryTextColor = '#666666';
/** The soft colour a photo's box shows until the photo has come. */
export const kPhotoPlaceholderColor = '#efe6da';
/** The ground of the home screen's pages. */
export const kPageColor = '#fafafa';
/** The line above the tab bar; react-native-web draws a hairline 1 px wide. */
export const kDividerColor = '#e0e0e0';

/** Every page's bar below the status bar: a row at least this high, a bold title. */
export const kAppBarHeight = 56;
/** The space at either end of a bar's row, before its first and after its last button. */
export const kBarPadding = 4;
export const kAppBarRow = { minHeight: kAppBarHeight, paddingHorizontal: kBarPadding } as const;
/** The shadow a bar casts on the page below it. */
export const kBarShadow = {
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 2 },
} as const;
export const kAppBarTitleArea = { flex: 1, marginHorizontal: 12 } as const;
// Bold at 20 px is large text, for which white on the theme teal passes.
export const kAppBarTitle = {
  color: 'white',
  fontSize: 20,
  lineHeight: 26,
  fontWeight: 'bold',
  paddingVertical: 4,
} as const;
/** A bar's round touch target and its glyph. */
export const kIconButtonSize = 48;
export const kBarIconSize = 20;

/** The home screen's tab bar. */
export const kTabItem = { flex: 1, height: 56 } as const;
export const kTabIconSize = 22;
export const kTabLabel = { fontSize: 12, marginTop: 4 } as const;
export const kTabLabelSelected = { fontSize: 14 } as const;

/** A card of the recipe grid: its photo's box, then its name and age on one line. */
export const kCardSurface = { borderRadius: 4, backgroundColor: kPhotoPlaceholderColor } as const;
export const kCardTexts = { paddingHorizontal: 4, paddingTop: 6, paddingBottom: 4 } as const;
export const kCardName = { flex: 1, fontSize: 15, color: '#212121' } as const;
export const kCardAge = { marginLeft: 6, fontSize: 12, color: kSecondaryTextColor } as const;

/** A group of the categories tab: its title band over its tiles, each name on a band. */
export const kGroupGap = 12;
export const kGroupBand = { paddingVertical: 10, backgroundColor: '#eeeeee' } as const;
export const kGroupTitle = {
  textAlign: 'center',
  fontSize: 16,
  fontWeight: '500',
  color: '#424242',
} as const;
export const kTile = { borderRadius: 6, backgroundColor: '#e0e0e0' } as const;
// A dark teal that white text reads on over any photo.
export const kTileNameBand = {
  paddingVertical: 4,
  backgroundColor: 'rgba(0, 105, 92, 0.9)',
} as const;
export const kTileName = { textAlign: 'center', color: 'white', fontSize: 14 } as const;

/** A recipe's page: its title over the photo, the photo dimmed over a dark fade, the info line. */
export const kRecipeTitle = {
  color: 'white',
  // Large text at its smallest: white on the teal bar passes as such.
  fontSize: 20,
  // Two lines fit the closed bar.
  lineHeight: 24,
  fontWeight: 'bold',
} as const;
export const kRecipeTitleShadow = 'rgba(0, 0, 0, 0.4)';
export const kRecipeTitleShadowRadius = 4;
export const kRecipePhotoOpacity = 0.7;
export const kRecipeInfo = { paddingTop: 14, fontSize: 14, color: '#757575' } as const;
/** The shade under the bar's buttons over the open photo. */
export const kTopShadeColor = 'rgba(0, 0, 0, 0.35)';
