/*
 * Checks which server width is picked for a box and how that width is added to a picture's
 * address.
 */
import { kPhotoWidths, photoRequestWidth, withPhotoWidth } from './photo_width';

describe('photoRequestWidth', () => {
  // For example, 191 × 2.625 is 501.375 pixels, which 480 does not cover, so 640 is asked for;
  // 1024 × 2 is beyond the largest width and gets 1280.
  it.each([
    // [what, drawn points, pixel ratio, server width]
    ['a grid cell on a plain screen', 191, 1, 240],
    ['a grid cell at ratio 2', 191, 2, 480],
    ['a grid cell at ratio 3', 191, 3, 640],
    ['a narrow cell at ratio 1', 80, 1, 160],
    ['a narrow cell at ratio 3', 80, 3, 240],
    ['a cell of exactly a server width', 160, 1, 160],
    ['a third of a server width at ratio 3', 160 / 3, 3, 160],
    ['a wide header at ratio 2', 390, 2, 960],
    ['a wide header at ratio 3', 390, 3, 1280],
    ['a tablet page at ratio 2', 1024, 2, 1280],
    ['a fractional pixel ratio', 191, 2.625, 640],
  ] satisfies [string, number, number, number][])('%s', (_, drawn, ratio, width) => {
    expect(photoRequestWidth(drawn, ratio)).toBe(width);
  });

  it('never sends more than one and a half times the pixels a box covers', () => {
    // Starts at 110 because the smallest width, 160, is already over 1.5 times a box of 106 pixels
    // or fewer.
    for (let drawn = 110; drawn <= 800; drawn += 7) {
      for (const ratio of [1, 2, 3]) {
        expect(photoRequestWidth(drawn, ratio) / (drawn * ratio)).toBeLessThanOrEqual(1.5);
      }
    }
    // The lookup takes the first width that covers the box, which is the smallest only while the
    // list ascends. The copy keeps `sort` from reordering the list itself.
    expect([...kPhotoWidths].sort((a, b) => a - b)).toEqual(kPhotoWidths);
  });
});

describe('withPhotoWidth', () => {
  it.each([
    [
      'http://h/static/childrenRecipesImage/a.png',
      'http://h/static/childrenRecipesImage/a.png?w=480',
    ],
    ['http://h/pic.png?v=2', 'http://h/pic.png?v=2&w=480'],
  ])('adds the width to %s', (url, expected) => {
    expect(withPhotoWidth(url, 480)).toBe(expected);
  });
});
