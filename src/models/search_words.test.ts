import { readSearchWords, suggestionsFor, type SearchWord } from './search_words';

describe('readSearchWords', () => {
  it('reads pairs of a text and its pinyin', () => {
    expect(readSearchWords([['南瓜', 'nangua']])).toEqual([{ text: '南瓜', pinyin: 'nangua' }]);
  });

  it.each([
    ['no list', { words: [] }],
    ['a word alone', ['南瓜']],
    ['a pair short of its pinyin', [['南瓜']]],
    ['a pinyin that is no text', [['南瓜', 1]]],
    ['three texts', [['南瓜', 'nangua', 'ng']]],
  ] satisfies [string, unknown][])('refuses %s', (_, json) => {
    expect(() => readSearchWords(json)).toThrow(TypeError);
  });
});

describe('suggestionsFor', () => {
  const words: SearchWord[] = Array.from({ length: 10 }, (_, i) => ({
    text: `南瓜${i}`,
    pinyin: `nangua${i}`,
  }));

  it('gives at most eight, in list order', () => {
    expect(suggestionsFor(words, '南')).toEqual(words.slice(0, 8).map((w) => w.text));
    expect(suggestionsFor(words, 'nan gua')).toHaveLength(8);
  });

  it('leaves out the typed text itself and reads a word typed in Chinese by its text only', () => {
    expect(suggestionsFor(words, '南瓜1')).toEqual([]);
    expect(suggestionsFor([{ text: '难', pinyin: 'nan' }], '南')).toEqual([]);
  });
});
