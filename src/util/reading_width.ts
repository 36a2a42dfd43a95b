// How wide a recipe's page draws its text and its photo: phone-sized, as photos across a wide
// screen would be blown up and blurred.
export const kReadingWidth = 720;

/** The width a recipe's page draws its photo at in a window this wide. */
export const readingPhotoWidth = (windowWidth: number) => Math.min(windowWidth, kReadingWidth);
