// The categories tab's tiles, worked out from the screen's width before anything is laid out.
import type { CategoryList } from '../models/category_list';
import { kGroupGap } from './screen_measures';

export const kTileMargin = 2;
export const kTileHeightFactor = 0.7;
/** On a wide screen the groups keep their columns in a centred band, so tiles stay tile-sized. */
export const kCategoriesMaxWidth = 960;

/** Keyword groups are denser: four tiles a row, three for any other group. */
export function columnsOf(group: CategoryList): number {
  return group.entries?.[0]?.type === 'search' ? 4 : 3;
}

/**
 * A tile's width when n tiles with their margins fill the screen's width. The share is cut to
 * hundredths of a point, so rounding never makes a row one tile short.
 */
export function itemWidth(group: CategoryList, screenWidth: number): number {
  const share = Math.floor((screenWidth / columnsOf(group)) * 100) / 100;
  return share - 2 * kTileMargin;
}

// The title band's height: its padding and one line.
const kBandHeight = 41;

/**
 * How many groups from the first have their top within `viewHeight`, on a screen this wide:
 * their tiles are the first screen's.
 */
export function firstScreenGroupCount(
  groups: readonly CategoryList[],
  screenWidth: number,
  viewHeight: number,
): number {
  const width = Math.min(screenWidth, kCategoriesMaxWidth);
  let top = 0;
  for (let index = 0; index < groups.length; index++) {
    if (top >= viewHeight) return index;
    const group = groups[index];
    const rows = Math.ceil((group.entries?.length ?? 0) / columnsOf(group));
    const tileHeight = itemWidth(group, width) * kTileHeightFactor + 2 * kTileMargin;
    top += kBandHeight + rows * tileHeight + kGroupGap;
  }
  return groups.length;
}
