/** Where one item of a waterfall sits: its column, its top and its height, in points. */
export type Placed = { column: number; top: number; height: number };

/**
 * Places items of the given heights in turn, each under the column that ends higher (the
 * leftmost of equals), each height taken to the device pixel (`pixel` points) so that the
 * items land where the page's first screen drew them.
 */
export function placeInColumns(
  heights: readonly number[],
  columns: number,
  pixel: number,
): Placed[] {
  const ends = Array.from({ length: Math.max(1, columns) }, () => 0);
  return heights.map((measured) => {
    const top = Math.min(...ends);
    const column = ends.indexOf(top);
    const height = Math.round(measured / pixel) * pixel;
    ends[column] = top + height;
    return { column, top, height };
  });
}
