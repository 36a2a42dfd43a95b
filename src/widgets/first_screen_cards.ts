// Which cards of the grid the first screen shows, worked out before anything is laid out, so
// their photos can be asked for at once and ahead of the others.

/** Height of a card below its photo: the name line and its padding, at about one line. */
const kCardTextHeight = 34;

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
