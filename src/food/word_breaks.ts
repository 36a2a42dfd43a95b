import { cleanText } from './clean_text';
import { readFoods } from './read_foods';

const kBreak = '\u200b';

/**
 * A dish's name with a break allowed between the foods it names and nowhere inside one:
 * "青菜\u200b香菇\u200b瘦肉\u200b粥". Shown with `wordBreak: 'keep-all'`, a long name wraps
 * between words. A name written otherwise than the reader cleans it is given as it is.
 */
export function withWordBreaks(name: string): string {
  const clean = cleanText(name);
  if (clean.length !== name.length) return name;
  const breaks = new Set<number>();
  let from = 0;
  for (const { word } of readFoods(name)) {
    const at = clean.indexOf(word, from);
    if (at < 0) continue;
    breaks.add(at);
    breaks.add(at + word.length);
    from = at + word.length;
  }
  breaks.delete(0);
  breaks.delete(name.length);
  return [...name].map((char, at) => (breaks.has(at) ? kBreak + char : char)).join('');
}
