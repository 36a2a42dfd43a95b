// The app's colours, apart from the rest of its constants so the page's early script can draw
// with them too (first_screen_shell.ts).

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
