// How wide a recipe's page draws its text, and from which window width up it is one centred
// column of that width, its photo too: a photo across a wide screen would be blown up and blurred.
export const kReadingWidth = 720;
const kColumnFrom = 900;

export const inReadingColumn = (windowWidth: number) => windowWidth >= kColumnFrom;

/** The width a recipe's page draws its photo at in a window this wide. */
export const readingPhotoWidth = (windowWidth: number) =>
  inReadingColumn(windowWidth) ? kReadingWidth : windowWidth;
