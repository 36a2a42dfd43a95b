/** A tile of the categories tab, as far as its month goes. */
type Tile = { readonly key?: string; readonly value?: string };

/**
 * The value of the month tile that is the child's: the largest month not above the child's
 * age. Nothing when the age is not known or the child is younger than every tile.
 */
export function childMonthValue(
  tiles: readonly (Tile | undefined)[],
  ageMonths: number | undefined,
): string | undefined {
  if (ageMonths === undefined) return undefined;
  let best: { value: string; month: number } | undefined;
  for (const tile of tiles) {
    if (tile?.key !== 'month' || tile.value === undefined) continue;
    const month = Number.parseInt(tile.value, 10);
    if (month <= ageMonths && month > (best?.month ?? -1)) best = { value: tile.value, month };
  }
  return best?.value;
}
