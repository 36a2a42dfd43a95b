// The recipe grid's geometry, worked out from the window before anything is laid out: how many
// columns, which cards the first screen shows, and how many recipes fill two screens.

// From tablet width up, columns about as wide as a phone's two.
const kWideFrom = 600;
const kColumnWidth = 200;
/** Half of the gap on each side of a cell and around the grid: 4 points between and around. */
export const kGridHalfGap = 2;
/** Height of a card below its photo: the name line and its padding, at about one line. */
const kCardTextHeight = 34;
/** Width over height of a typical recipe photo, and of one whose stored size is unusable. */
const kTypicalPhotoRatio = 1.3;

/** Width over height of a recipe's photo; 1.3 when the stored size is missing or unusable. */
export function photoAspectRatio(recipe: {
  readonly photowidth?: number;
  readonly photoheight?: number;
}): number {
  const { photowidth, photoheight } = recipe;
  if (!photowidth || !photoheight) return kTypicalPhotoRatio;
  const ratio = photowidth / photoheight;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : kTypicalPhotoRatio;
}

/** Two columns on a phone; on wider screens as many as fit cards of about a phone column's width. */
export function gridColumnCount(width: number): number {
  if (width < kWideFrom) return 2;
  return Math.max(3, Math.floor(width / kColumnWidth));
}

/** The width a card's photo is drawn at: a column inside the grid's and the cell's gaps. */
export function gridPhotoWidth(windowWidth: number, columns: number): number {
  return (windowWidth - 2 * kGridHalfGap) / columns - 2 * kGridHalfGap;
}

/**
 * How many cards from the start of the list have their top within `viewHeight`, placing each
 * card under the column that ends higher, as the grid does. Each card is `cellWidth` wide and
 * its photo keeps the proportions that `aspectRatio` gives.
 */
export function firstScreenCardCount<T>(
  items: readonly T[],
  columns: number,
  cellWidth: number,
  viewHeight: number,
  aspectRatio: (item: T) => number,
): number {
  const columnEnds = Array.from({ length: Math.max(1, columns) }, () => 0);
  for (let index = 0; index < items.length; index++) {
    const top = Math.min(...columnEnds);
    if (top >= viewHeight) return index;
    const column = columnEnds.indexOf(top);
    columnEnds[column] = top + cellWidth / aspectRatio(items[index]) + kCardTextHeight;
  }
  return items.length;
}

/** Recipes enough for two screens of the grid on a window of this size. */
export function twoScreensOfRecipes({ width, height }: { width: number; height: number }): number {
  const columns = gridColumnCount(width);
  const cardHeight = width / columns / kTypicalPhotoRatio + kCardTextHeight;
  return 2 * columns * Math.max(1, Math.ceil(height / cardHeight));
}
