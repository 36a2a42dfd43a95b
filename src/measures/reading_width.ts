// How wide a recipe's page draws its text, and from which window width up it is one centred
// column of that width, its photo too: a photo across a wide screen would be blown up and blurred.
export const kReadingWidth = 720;
const kColumnFrom = 900;

export const inReadingColumn = (windowWidth: number) => windowWidth >= kColumnFrom;

/** The width a recipe's page draws its photo at in a window this wide. */
export const readingPhotoWidth = (windowWidth: number) =>
  inReadingColumn(windowWidth) ? kReadingWidth : windowWidth;

/** The recipe page's header: open this high on a phone, closed to the bar's height. */
export const kOpenHeight = 220;
export const kBarHeight = 56;
/** Where the closed title starts, after the back button. */
export const kTitleLeft = 72;
// Where the open title starts, as the text below it does in its column.
export const kTitleLeftOpen = 20;
export const kTitleScaleOpen = 1.4;
/** How far above the bar's middle the open title sits. */
export const kTitleRiseOpen = 8;
// The bar's favourite and share buttons, which the title keeps clear of.
const kActionsWidth = 104;
// On a wide screen the photo shows at its own proportions, but leaves room for the text.
const kMaxPhotoShare = 0.6;

/**
 * How a recipe's page lays out its header in a window this size, for a photo of these
 * proportions: the column's width and the space beside it, the open header's height, and
 * where the open title starts and keeps clear of the bar's buttons.
 */
export function recipeHeaderLayout(
  window: { readonly width: number; readonly height: number },
  photoAspectRatio: number,
) {
  const width = readingPhotoWidth(window.width);
  const headerHeight = inReadingColumn(window.width)
    ? Math.max(kOpenHeight, Math.min(width / photoAspectRatio, window.height * kMaxPhotoShare))
    : kOpenHeight;
  // The open title starts where the text column's lines do.
  const titleLeftOpen = (width - Math.min(width, kReadingWidth)) / 2 + kTitleLeftOpen;
  // Keeps the enlarged title inside the header when it is open.
  const titleRight = Math.max(
    kActionsWidth,
    width - kTitleLeft - (width - 2 * titleLeftOpen) / kTitleScaleOpen,
  );
  return { width, sideSpace: (window.width - width) / 2, headerHeight, titleLeftOpen, titleRight };
}
