import { textItems } from './clean_text';
import type { Food } from './food';
import { foodOfCleanName, kLongestName } from './knowledge';

/** One name read in a text, and its food. */
export type Finding = {
  /** The name as the cleaned text writes it. */
  readonly word: string;
  readonly food: Food;
};

/** Words that deny the name right after them: 不加盐, 无添加蔗糖, 不含坚果. */
const kDenials = new Set([
  '无',
  '不加',
  '不放',
  '不含',
  '零',
  '无添加',
  '零添加',
  '不添加',
  '未添加',
  '脱',
]);
const kLongestWord = Math.max(kLongestName, ...[...kDenials].map((word) => word.length));

type Word = { readonly at: number; readonly text: string; readonly food?: Food };

const kLatin = /[a-z]/;

/** A Latin name counts only as a whole word: the egg of "eggplant" is no egg. */
function wholeAt(item: string, at: number, length: number): boolean {
  if (!kLatin.test(item[at])) return true;
  return !kLatin.test(item[at - 1] ?? '') && !kLatin.test(item[at + length] ?? '');
}

/**
 * How good a reading of a text's end is; bigger is better, in this order: characters covered
 * by names other than a family character, fewer words, what the names hold, what family
 * characters hold. So a family character counts only where nothing longer reads, and between
 * two readings as good the one holding more wins: a doubt reads as the allergen.
 */
type Score = readonly [covered: number, words: number, holds: number, guessed: number];

const kNothing: Score = [0, 0, 0, 0];

function better(a: Score, b: Score): boolean {
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return a[i] > b[i];
  return false;
}

function scoreOf(word: string, food: Food | undefined, rest: Score): Score {
  const held = food === undefined ? 0 : food.groups.length + food.rules.length;
  if (food?.family) return [rest[0], rest[1], rest[2], rest[3] + held];
  return [rest[0] + word.length, rest[1] - 1, rest[2] + held, rest[3]];
}

/**
 * The words of one item by dynamic programming over the known names and denials (see
 * `Score`): 鸡蛋花生 is 鸡蛋 + 花生, 鲍鱼果 its own name.
 */
function wordsOf(item: string): Word[] {
  const n = item.length;
  const best: Score[] = new Array<Score>(n + 1).fill(kNothing);
  const step: (Word | undefined)[] = new Array<Word | undefined>(n + 1).fill(undefined);
  for (let at = n - 1; at >= 0; at -= 1) {
    best[at] = best[at + 1];
    for (let length = 1; length <= Math.min(kLongestWord, n - at); length += 1) {
      const text = item.slice(at, at + length);
      const food = foodOfCleanName(text);
      if (food === undefined && !kDenials.has(text)) continue;
      if (!wholeAt(item, at, length)) continue;
      const score = scoreOf(text, food, best[at + length]);
      if (better(score, best[at])) {
        best[at] = score;
        step[at] = { at, text, ...(food !== undefined && { food }) };
      }
    }
  }
  const words: Word[] = [];
  for (let at = 0; at < n;) {
    const word = step[at];
    if (word === undefined) at += 1;
    else {
      words.push(word);
      at += word.text.length;
    }
  }
  return words;
}

/**
 * Allergen names that start inside a word holding nothing and run past its end: 甲鱼肉 may be
 * 甲鱼 and 鱼肉, so it shows fish.
 */
function overlapping(item: string, word: Word): Word[] {
  if (word.food === undefined || word.food.groups.length > 0) return [];
  const end = word.at + word.text.length;
  const found: Word[] = [];
  for (let at = word.at + 1; at < end; at += 1) {
    for (let to = end + 1; to <= Math.min(item.length, at + kLongestName); to += 1) {
      const text = item.slice(at, to);
      const food = foodOfCleanName(text);
      if (
        food !== undefined &&
        food.groups.length > 0 &&
        !food.family &&
        wholeAt(item, at, to - at)
      ) {
        found.push({ at, text, food });
      }
    }
  }
  return found;
}

/**
 * The foods a text names, each name once, in the order they first appear: the text is cleaned,
 * split into its items, quantities taken out, and each item read by `wordsOf`. A name right
 * after a word that denies it is not counted; a denial reaches no further, so 无麸质面粉 still
 * holds the wheat of 面粉.
 */
export function readFoods(text: string): Finding[] {
  const found = new Map<string, Finding>();
  for (const item of textItems(text)) {
    let deniedUpTo = -1;
    for (const word of wordsOf(item)) {
      if (word.food === undefined) {
        deniedUpTo = word.at + word.text.length;
        continue;
      }
      if (word.at === deniedUpTo) continue;
      for (const { text: name, food } of [word, ...overlapping(item, word)]) {
        if (food !== undefined && !found.has(name)) found.set(name, { word: name, food });
      }
    }
  }
  return [...found.values()];
}
