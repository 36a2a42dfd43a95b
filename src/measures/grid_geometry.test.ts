import { firstScreenCardCount, twoScreensOfRecipes } from './grid_geometry';

describe('firstScreenCardCount', () => {
  // Cards 100 wide, each the height its ratio gives plus 34 for the name.
  it.each([
    // [ratios, columns, view height, first-screen cards]
    [[1, 1, 1, 1, 1, 1], 2, 300, 6],
    [[1, 1, 1, 1, 1, 1], 2, 200, 4],
    // A tall photo in the first column: the next two go under the short second column.
    [[0.25, 1, 1, 1, 1], 2, 300, 4],
    [[1, 1, 1], 3, 1, 3],
    [[1, 1, 1, 1], 1, 134, 1],
    [[], 2, 800, 0],
  ] satisfies [number[], number, number, number][])(
    'counts cards of ratios %j in %i columns on a %i-high view as %i',
    (ratios, columns, height, count) => {
      expect(firstScreenCardCount(ratios, columns, 100, height, (ratio) => ratio)).toBe(count);
    },
  );
});

describe('twoScreensOfRecipes', () => {
  it.each([
    // [window, recipes]
    [{ width: 390, height: 844 }, 20],
    [{ width: 1280, height: 800 }, 60],
  ] satisfies [{ width: number; height: number }, number][])(
    'fills two screens of %j with %i recipes',
    (window, recipes) => {
      expect(twoScreensOfRecipes(window)).toBe(recipes);
    },
  );
});
