import { CategoryList } from '../models/category_list';
import { firstScreenGroupCount } from './category_geometry';

/** A group of `tiles` tiles of one type: filters three a row, searches four. */
const group = (tiles: number, type: 'filter' | 'search' = 'filter') =>
  CategoryList.fromJson({
    title: type,
    entries: Array.from({ length: tiles }, (_, index) => ({ type, name: `${index}` })),
  });

describe('firstScreenGroupCount', () => {
  // On a 390-wide phone a filter row is 126 × 0.7 + 4 ≈ 92 high, a search row 69.
  it.each([
    ['no groups', [], 844, 0],
    ['a first group that fills the screen', [group(30), group(3)], 844, 1],
    ['groups whose tops are on the screen', [group(9), group(12), group(8, 'search')], 844, 3],
    ['a group that starts just below the screen', [group(9), group(12), group(3)], 700, 2],
  ] satisfies [string, CategoryList[], number, number][])(
    'counts %s',
    (_, groups, height, count) => {
      expect(firstScreenGroupCount(groups, 390, height)).toBe(count);
    },
  );
});
