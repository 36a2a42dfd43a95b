import { asArray } from './json_read';

/** A word the search field may suggest, with its pinyin without tones or blanks. */
export type SearchWord = { readonly text: string; readonly pinyin: string };

/** Most suggestions shown under the field. */
export const SUGGESTION_LIMIT = 8;

/** The server's word list: pairs of a text and its pinyin. */
export function readSearchWords(json: unknown): SearchWord[] {
  return asArray(json, 'search words').map((item, index) => {
    const pair = asArray(item, `search word #${index}`);
    const [text, pinyin] = pair;
    if (pair.length !== 2 || typeof text !== 'string' || typeof pinyin !== 'string') {
      throw new TypeError(`search word #${index}: expected a text and its pinyin`);
    }
    return { text, pinyin };
  });
}

/**
 * Up to `SUGGESTION_LIMIT` words for what is typed: those that start with it, then those whose
 * pinyin starts with its letters ("nan gua" and "Nangua" are "nangua"), each in list order.
 * Nothing for a blank field, and never the typed text itself.
 */
export function suggestionsFor(
  words: readonly SearchWord[],
  typed: string,
  keep: (word: string) => boolean = () => true,
): string[] {
  const start = typed.trim().toLowerCase();
  if (start === '') return [];
  const letters = /^[a-z\s']+$/.test(start) ? start.replace(/[\s']/g, '') : '';
  const byText = words.filter(({ text }) => text !== start && text.startsWith(start));
  const byPinyin = letters === '' ? [] : words.filter(({ pinyin }) => pinyin.startsWith(letters));
  const texts = new Set([...byText, ...byPinyin].map(({ text }) => text));
  return [...texts].filter(keep).slice(0, SUGGESTION_LIMIT);
}
