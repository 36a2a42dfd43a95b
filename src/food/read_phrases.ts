/**
 * The phrase reader: what a text says of the foods it names, read through the knowledge.
 *
 *   const { text, findings, denials } = readPhrases('对鸡蛋、牛奶过敏，不要鱼虾');
 *   // findings: 鸡蛋 and 牛奶 'allergy', 鱼 'denied', 虾 'denied' (listed), each with its Food
 *
 * Each finding has a `stance` (holds, may, denied, allergy; see `Stance`). A denial or allergy
 * word reaches the list it heads or ends in its clause; the foods it names only through the list
 * are `listed`. A recipe reads those as held, to be safe (`readFoods`); a search query leaves
 * every one of them out, and cuts `denials` out of the query to keep the rest.
 */
import { cleanText, kQuantityPattern } from './clean_text';
import type { Food, SafetyRuleTag } from './food';
import { allFoods, namesOf } from './knowledge';
import {
  kDrinkSuffixes,
  kFormationExceptions,
  kFormations,
  kMarkers,
  kPartWords,
  kProteinSuffixes,
  type Formation,
  type Marker,
  type Stance,
} from './phrase_words';

export type { Stance } from './phrase_words';

/** One food a text names, and what the text says of it. */
export type PhraseFinding = {
  /** As the cleaned text writes it, with the word that makes it salted or a drink: 腊鱼, 杏仁奶. */
  readonly word: string;
  readonly food: Food;
  /** The food's safety rules, and those its word brings (腊鱼: salt). */
  readonly rules: readonly SafetyRuleTag[];
  readonly stance: Stance;
  /** A denial or allergy reached it only through a list: 不含花生、坚果 names 坚果 so. */
  readonly listed: boolean;
  /** Where the word starts in the reading's `text`. */
  readonly at: number;
};

export type PhraseReading = {
  /** The text as read: cleaned (see `cleanText`). */
  readonly text: string;
  /** Every food named, in text order; a name said twice is found twice. */
  readonly findings: readonly PhraseFinding[];
  /** The stretches of `text` that say a denial or an allergy, with the names they reach. */
  readonly denials: readonly (readonly [start: number, end: number])[];
};

type Piece = {
  readonly at: number;
  readonly text: string;
  readonly food?: Food;
  readonly marker?: Marker;
};

type Lexicon = {
  /** Every word the reader knows: the knowledge's names and the words of stance. */
  readonly words: ReadonlyMap<string, { readonly food?: Food; readonly marker?: Marker }>;
  /** The longest word starting with each character, so the reader tries no longer one. */
  readonly longestFrom: ReadonlyMap<string, number>;
};

let madeLexicon: Lexicon | undefined;

/** The reader's words, made at the first reading, once the knowledge has its rows. */
function lexicon(): Lexicon {
  if (madeLexicon !== undefined) return madeLexicon;
  const words = new Map<string, { readonly food?: Food; readonly marker?: Marker }>([
    ...[...kMarkers].map(([word, marker]) => [word, { marker }] as const),
    ...allFoods().flatMap((food) => namesOf(food).map((name) => [name, { food }] as const)),
  ]);
  const longestFrom = new Map<string, number>();
  for (const word of words.keys()) {
    longestFrom.set(word[0], Math.max(longestFrom.get(word[0]) ?? 0, word.length));
  }
  madeLexicon = { words, longestFrom };
  return madeLexicon;
}

const kLatin = /[a-z]/;

/** A Latin word counts only as a whole word: the egg of "eggplant" is no egg. */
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
 * The words of one item by dynamic programming over the known names and the words of stance
 * (see `Score`): 鸡蛋花生 is 鸡蛋 + 花生, 鲍鱼果 its own name, 无花果 a fig and no denial.
 */
function piecesOf(item: string, offset: number): Piece[] {
  const { words, longestFrom } = lexicon();
  const n = item.length;
  const best: Score[] = new Array<Score>(n + 1).fill(kNothing);
  const step: (Piece | undefined)[] = new Array<Piece | undefined>(n + 1).fill(undefined);
  for (let at = n - 1; at >= 0; at -= 1) {
    best[at] = best[at + 1];
    const longest = Math.min(longestFrom.get(item[at]) ?? 0, n - at);
    for (let length = 1; length <= longest; length += 1) {
      const text = item.slice(at, at + length);
      const known = words.get(text);
      if (known === undefined || !wholeAt(item, at, length)) continue;
      const score = scoreOf(text, known.food, best[at + length]);
      if (better(score, best[at])) {
        best[at] = score;
        step[at] = { at: offset + at, text, food: known.food, marker: known.marker };
      }
    }
  }
  const pieces: Piece[] = [];
  for (let at = 0; at < n;) {
    const piece = step[at];
    if (piece === undefined) at += 1;
    else {
      pieces.push(piece);
      at += piece.text.length;
    }
  }
  return pieces;
}

/**
 * Allergen names that start inside a word holding nothing and run past its end: 甲鱼肉 may be
 * 甲鱼 and 鱼肉, so it shows fish.
 */
function overlapping(item: string, offset: number, piece: Piece): Word[] {
  const { words, longestFrom } = lexicon();
  const start = piece.at - offset;
  const end = start + piece.text.length;
  const found: Word[] = [];
  for (let at = start + 1; at < end; at += 1) {
    const longest = Math.min(item.length, at + (longestFrom.get(item[at]) ?? 0));
    for (let to = end + 1; to <= longest; to += 1) {
      const other = words.get(item.slice(at, to))?.food;
      if (other && other.groups.length > 0 && !other.family && wholeAt(item, at, to - at)) {
        found.push({ at: offset + at, end: offset + to, food: other, rules: other.rules, piece });
      }
    }
  }
  return found;
}

const kPlantSuffixes = [...kDrinkSuffixes, ...kProteinSuffixes];
const kPlantGroups = new Set(['麸质谷物', '花生', '大豆', '坚果', '芝麻']);

function isPlant(food: Food): boolean {
  if (food.kind !== 'food' || food.groups.some((group) => !kPlantGroups.has(group))) return false;
  return food.groups.length > 0 || food.foodGroup === '谷薯类' || food.foodGroup === '豆类和坚果类';
}

function reaches(formation: Formation, food: Food): boolean {
  if (formation.only === undefined) return food.kind !== 'other';
  if (formation.only === 'meat') return food.foodGroup === '肉鱼禽及动物内脏';
  return food.foodGroup === '其他蔬菜水果' || food.foodGroup === '富含维生素A的蔬菜水果';
}

/** A food's word, once the words that belong to it are taken in, and the piece it grew from. */
type Word = {
  readonly at: number;
  readonly end: number;
  readonly food: Food;
  readonly rules: readonly SafetyRuleTag[];
  readonly piece: Piece;
};

/**
 * Whether the pieces over [from, to) of the text lie wholly inside it, so it can be taken in
 * by a food; if so they are marked taken.
 */
function takeIn(pieces: readonly Piece[], taken: Set<Piece>, from: number, to: number): boolean {
  let inside: Piece[] | undefined;
  for (const piece of pieces) {
    const end = piece.at + piece.text.length;
    if (piece.at >= to || end <= from) continue;
    if (piece.at < from || end > to) return false;
    (inside ??= []).push(piece);
  }
  for (const piece of inside ?? []) taken.add(piece);
  return true;
}

function isException(word: string): boolean {
  for (const except of kFormationExceptions) if (word.includes(except)) return true;
  return false;
}

// The characters next to a food that a word belonging to it ends or starts with.
const kBeforeEnds = new Set(
  kFormations.filter(({ side }) => side === 'before').map(({ affix }) => affix.at(-1)),
);
const kAfterStarts = new Set([
  ...kFormations.filter(({ side }) => side === 'after').map(({ affix }) => affix[0]),
  ...[...kDrinkSuffixes, ...kProteinSuffixes].map((suffix) => suffix[0]),
]);

/** A food's word with its drink or protein suffix and its formation taken in. */
function wordOf(
  item: string,
  offset: number,
  pieces: Piece[],
  taken: Set<Piece>,
  piece: Piece,
  food: Food,
): Word {
  let start = piece.at;
  let end = start + piece.text.length;
  let rules: readonly SafetyRuleTag[] = food.rules;
  // Most words have nothing that could belong to them on either side.
  const before = item[start - offset - 1] ?? '';
  const after = item[end - offset] ?? '';
  if (!kBeforeEnds.has(before) && !kAfterStarts.has(after))
    return { at: start, end, food, rules, piece };
  const drink = isPlant(food);
  const protein = food.groups.length > 0;
  const suffixes = drink
    ? protein
      ? kPlantSuffixes
      : kDrinkSuffixes
    : protein
      ? kProteinSuffixes
      : [];
  for (const suffix of suffixes) {
    if (item.startsWith(suffix, end - offset) && takeIn(pieces, taken, end, end + suffix.length)) {
      // A drink or a protein has no whole nut to choke on.
      end += suffix.length;
      rules = rules.filter((rule) => rule !== 'whole-nuts');
      break;
    }
  }
  for (const formation of kFormations) {
    const { affix, side } = formation;
    const from = side === 'before' ? start - affix.length : end;
    if (from < offset || !item.startsWith(affix, from - offset) || !reaches(formation, food)) {
      continue;
    }
    const word = item.slice(
      Math.min(from, start) - offset,
      Math.max(from + affix.length, end) - offset,
    );
    if (isException(word) || !takeIn(pieces, taken, from, from + affix.length)) continue;
    if (side === 'before') start = from;
    else end += affix.length;
    rules = [...new Set([...rules, ...formation.rules])];
    break;
  }
  return { at: start, end, food, rules, piece };
}

/**
 * The words of an item with the words that belong to their foods taken in (see
 * `kFormations` and `kDrinkSuffixes`): a piece wholly inside what is taken in is dropped, so
 * 蜜红豆 loses the honey guess of 蜜 and almond milk the milk.
 */
function formed(item: string, offset: number, pieces: Piece[]): (Piece | Word)[] {
  const out: (Piece | Word)[] = [];
  const taken = new Set<Piece>();
  for (const piece of pieces) {
    const { food } = piece;
    if (taken.has(piece)) continue;
    if (food === undefined) {
      out.push(piece);
      continue;
    }
    out.push(wordOf(item, offset, pieces, taken, piece, food));
    if (food.groups.length === 0) out.push(...overlapping(item, offset, piece));
  }
  // A piece taken in by a later food's formation was read before that food was.
  return taken.size === 0 ? out : out.filter((one) => !taken.has('piece' in one ? one.piece : one));
}

// What may stand between a denial and the food it denies: 不含有任何坚果, no added sugar.
const kFiller = /^(?:\s|任何|有|额外|人工|外加|any|added|other)*$/;

const kQuantity = new RegExp(kQuantityPattern, 'g');
// Clause ends (group 1) and item separators; "." ends an English sentence, not 1.5.
const kSeparators =
  /(<br\s*\/?>|[\n\r。；;!！?？]|\.(?!\d))|[、，,：:()（）【】[\]<>/|\t]+|<br\s*\/?>/g;

const blank = (quantity: string) => ' '.repeat(quantity.length);

/**
 * The items of the cleaned text, with where each starts, clause by clause; quantities are
 * blanked out, so each word keeps its place.
 */
function clausesOf(text: string): { item: string; offset: number }[][] {
  const blanked = text.replace(kQuantity, blank);
  const clauses: { item: string; offset: number }[][] = [];
  let clause: { item: string; offset: number }[] = [];
  let from = 0;
  for (const match of blanked.matchAll(kSeparators)) {
    const item = blanked.slice(from, match.index);
    if (item.trim() !== '') clause.push({ item, offset: from });
    if (match[1] !== undefined && clause.length > 0) {
      clauses.push(clause);
      clause = [];
    }
    from = match.index + match[0].length;
  }
  const item = blanked.slice(from);
  if (item.trim() !== '') clause.push({ item, offset: from });
  if (clause.length > 0) clauses.push(clause);
  return clauses;
}

/** Reads a text: its foods, and what it says of each (see the note atop this file). */
export function readPhrases(raw: string): PhraseReading {
  const text = cleanText(raw);
  const findings: PhraseFinding[] = [];
  const denials: [number, number][] = [];
  // The item of its clause each finding stands in, as `markerItem` is the last stance word's.
  const itemOf: number[] = [];
  for (const clause of clausesOf(text)) {
    let stance: Stance = 'holds';
    // Where the last stance word left off, for one coming after (过敏, free), and its span.
    let since = findings.length;
    let markerItem = -1;
    let span: [number, number] | undefined;
    let direct = false;
    let markerEnd = 0;
    let last: Word | undefined;
    let lastItem = -1;
    for (const [index, { item, offset }] of clause.entries()) {
      for (const one of formed(item, offset, piecesOf(item, offset))) {
        if (!('rules' in one)) {
          const { marker } = one;
          if (marker === undefined) continue;
          const end = one.at + one.text.length;
          if (marker.after) {
            // 不要鱼虾，海鲜过敏: 海鲜 is the allergy's, though the denial's list reached it.
            const reached = findings
              .slice(since)
              .filter((found, at) => found.stance === 'holds' || itemOf[since + at] > markerItem);
            reached.forEach((found, index) => {
              Object.assign(found, { stance: marker.stance, listed: index < reached.length - 1 });
            });
            if (reached.length > 0) denials.push([reached[0].at, end]);
            stance = stance === 'may' ? 'may' : 'holds';
          } else if (!(marker.stance === 'holds' && stance === 'may')) {
            stance = marker.stance;
            direct = true;
            markerEnd = end;
            // Said only once it reaches a food: 脱皮花生 denies nothing.
            span = stance === 'denied' ? [one.at, end] : undefined;
          }
          since = findings.length;
          markerItem = index;
          last = undefined;
          lastItem = -1;
          continue;
        }
        const word = one;
        let listed = false;
        if (stance === 'denied' || stance === 'allergy') {
          // What stands between this word and the denial, or the word denied before it.
          const sameItem = (last === undefined ? markerItem : lastItem) === index;
          const gap = sameItem ? text.slice(last?.end ?? markerEnd, word.at) : '';
          // 无盐黄油: the butter is what has no salt; 不要鱼虾: both are denied; 脱皮花生 and
          // 不加糖的酸奶 deny neither.
          const part =
            last !== undefined &&
            gap === '' &&
            (last.food.kind !== 'food' || kPartWords.has(text.slice(last.at, last.end)));
          if (part || gap.includes('的') || (direct && !kFiller.test(gap))) stance = 'holds';
          else {
            if (direct && span) denials.push(span);
            listed = !direct;
            direct = false;
            if (span) span[1] = Math.max(span[1], word.end);
          }
        }
        last = word;
        lastItem = index;
        itemOf.push(index);
        findings.push({
          word: text.slice(word.at, word.end),
          food: word.food,
          rules: word.rules,
          stance,
          listed,
          at: word.at,
        });
      }
    }
  }
  return { text, findings, denials };
}
