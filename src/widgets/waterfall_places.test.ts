import { placeInColumns } from './waterfall_places';

describe('placeInColumns', () => {
  it.each<[string, number[], number, number, [number, number][]]>([
    [
      'in turn while the columns end level',
      [100, 100, 100, 100],
      2,
      1,
      [
        [0, 0],
        [1, 0],
        [0, 100],
        [1, 100],
      ],
    ],
    [
      'under the column that ends higher',
      [300, 100, 100, 100],
      2,
      1,
      [
        [0, 0],
        [1, 0],
        [1, 100],
        [1, 200],
      ],
    ],
    [
      'the leftmost of equal ends',
      [50, 50, 50, 10],
      3,
      1,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 50],
      ],
    ],
    [
      'heights to the device pixel',
      [10.2, 10.4, 10.3],
      2,
      0.5,
      [
        [0, 0],
        [1, 0],
        [0, 10],
      ],
    ],
    [
      'one column where none is given',
      [10, 20],
      0,
      1,
      [
        [0, 0],
        [0, 10],
      ],
    ],
  ])('places items %s', (_, heights, columns, pixel, expected) => {
    expect(placeInColumns(heights, columns, pixel).map(({ column, top }) => [column, top])).toEqual(
      expected,
    );
  });

  it('keeps the measured heights, rounded', () => {
    expect(placeInColumns([10.2, 10.4], 2, 0.5).map((place) => place.height)).toEqual([10, 10.5]);
  });
});
