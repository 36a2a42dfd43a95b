import { withWordBreaks } from './word_breaks';

describe('withWordBreaks', () => {
  it.each([
    ['青菜香菇瘦肉粥', '青菜|香菇|瘦肉|粥'],
    ['胡萝卜泥', '胡萝卜|泥'],
    ['原味婴儿米粉', '原味婴儿米粉'],
    ['', ''],
  ] satisfies [string, string][])('%s: %s', (name, shown) => {
    expect(withWordBreaks(name).replaceAll('\u200b', '|')).toBe(shown);
  });
});
