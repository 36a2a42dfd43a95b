import { pinyin } from 'pinyin-pro';

import { kQuantityPattern, kUnitPattern } from '../src/food/clean_text';
import { type LeftOut, readDenials } from '../src/food/left_out';
import { foodNames, kDishWords, kSymptomWords } from './search_words';

/** Texts of which a recipe must hold one, in its name, ingredients or symptoms. */
export type Term = readonly string[];

/** A word of a query and what it may mean. */
export type QueryWord = {
  /** The word as read. */
  readonly text: string;
  /** It and the names of the same food. */
  readonly names: Term;
  /** Whether the reader knows it: a food, symptom, goal or dish word, or the catalogue's. */
  readonly known: boolean;
  /** The known words it is made of exactly, when it is two or more of them: 果泥 is 果 and 泥. */
  parts(): readonly Term[] | undefined;
  /**
   * What the word may mean when its names find nothing, most likely first: the known words it
   * is made of, or the known word that sounds the same, or known words and homophones of them;
   * for pinyin, the words it spells by full syllables, then by initials. Each is a list of terms
   * that must all match. Each worked out only when asked for, as most words find something by
   * their names and most others by their first meaning.
   */
  otherwise(): Iterable<readonly Term[]>;
};

/**
 * What a keyword asks for: words that must all match, the month and meal of the recipe, and
 * what it must not hold.
 */
export type ReadQuery = {
  readonly words: readonly QueryWord[];
  readonly leftOut: readonly LeftOut[];
  readonly month?: string;
  readonly eattime?: string;
};

/**
 * Words that say nothing about which recipe: 宝宝便秘吃什么好 asks for 便秘. Longest first, so
 * that a question ending goes whole.
 */
const FILLERS = [
  ...['婴幼儿', '宝宝', '婴儿', '幼儿', '小孩', '儿童', '辅食', '适合'],
  ...['怎么做', '做法', '食谱', '菜谱', '吃什么', '推荐', '的'],
  ...['吃什么好', '吃什么比较好', '吃啥', '怎么办', '能吃的', '可以吃的', '可以吃吗', '能吃吗'],
].sort((a, b) => b.length - a.length);

/** The meals a recipe is eaten at, by the words for them and for their times of day. */
const MEALS: readonly [eattime: string, words: readonly string[]][] = [
  ['早餐', ['早餐', '早饭', '早点', '早上', '早晨']],
  ['午餐', ['中午饭', '午餐', '午饭', '中饭', '中午']],
  ['晚餐', ['晚餐', '晚饭', '晚上']],
  ['加餐', ['加餐', '点心', '小零食', '零食', '下午茶', '下午', '两餐之间']],
];

const DIGITS = '零一二三四五六七八九';
const NUMBER = `(\\d{1,2}|[${DIGITS}两十]{1,3})`;

/** 6, 十八, 二十四, 两: a number up to ninety-nine. */
function numberOf(text: string): number {
  if (/^\d+$/.test(text)) return Number(text);
  const digit = (c: string | undefined) => (c === '两' ? 2 : c ? DIGITS.indexOf(c) : 0);
  const ten = text.indexOf('十');
  if (ten < 0) return digit(text[0]);
  return (ten === 0 ? 1 : digit(text[0])) * 10 + digit(text[ten + 1]);
}

/** Ages in the ways parents write them, with the months each means from its numbers. */
// 满8个月, 8个多月, 8个月以上 and 8个月左右 are 8 months.
const FROM = '满?\\s*';
const ON = '\\s*(?:以上|左右|多)?';
const AGES: readonly [pattern: RegExp, months: (numbers: readonly unknown[]) => number][] = [
  [
    new RegExp(`${FROM}${NUMBER}\\s*(?:周岁|岁)\\s*半${ON}`, 'g'),
    ([years]) => numberOf(String(years)) * 12 + 6,
  ],
  [
    new RegExp(
      `${FROM}${NUMBER}\\s*(?:周岁|岁)${ON}\\s*(?:${NUMBER}\\s*个?\\s*多?\\s*月)?${ON}`,
      'g',
    ),
    ([years, months]) =>
      numberOf(String(years)) * 12 + (typeof months === 'string' ? numberOf(months) : 0),
  ],
  [
    new RegExp(`${FROM}${NUMBER}\\s*个?\\s*多?\\s*(?:月龄|月大|月)${ON}`, 'g'),
    ([months]) => numberOf(String(months)),
  ],
  [/半岁/g, () => 6],
];

// Quantities say nothing of a recipe (its ingredients are searched without them), but the
// digits of typed pinyin ("nan2 gua1") are tones.
const QUANTITIES = new RegExp(
  `(?<![a-z\u00c0-\u024f])(?:${kQuantityPattern})(?![a-z\u00c0-\u024f])`,
  'g',
);

// A unit alone, its number in another word: "5克 鸡蛋" cut after 5.
const UNIT = new RegExp(`^${kUnitPattern}$`);

// The blanks and punctuation between words.
const SEPARATORS = /[\s\p{P}\p{S}]+/u;
// Letters a pinyin is typed in, tone marks and tone numbers included.
const LATIN_RUN = /[a-z0-9\u00c0-\u024f]+(?:[\s']+[a-z0-9\u00c0-\u024f]+)*/g;

/** Plain letters of typed pinyin: no tones, blanks or tone numbers; ü as v. */
function plainLetters(text: string): string {
  return text
    .replace(/[üǖǘǚǜ]/g, 'v')
    .normalize('NFD')
    .replace(/[^a-z]/g, '');
}

/** The initial of a one-character word. */
function initialOf(character: string): string {
  return pinyinOf(character).join('').slice(0, 1);
}

function pinyinOf(text: string): string[] {
  return pinyin(text, { toneType: 'none', type: 'array', v: true, nonZh: 'removed' });
}

/** Most spellings a homophone is looked up by. */
const MOST_SOUNDS = 32;
/** Longest compound read for homophones or initials inside it: a word, not a sentence. */
const MOST_IN_COMPOUND = 8;

// Every reading of a character, worked out once for each character asked about.
const readingsOf = new Map<string, string[]>();

function readings(character: string): string[] {
  let found = readingsOf.get(character);
  if (!found) {
    found = pinyin(character, { toneType: 'none', type: 'array', v: true, multiple: true });
    readingsOf.set(character, found);
  }
  return found;
}

/**
 * The spellings a word may be read by. Of three characters or more, every reading of each
 * character counts: 胡箩卜 reads its 卜 alone as "bu", but 胡萝卜 says "bo".
 */
function soundsOf(text: string): string[] {
  if (text.length < 3) return [pinyinOf(text).join('')];
  let spellings = [''];
  for (const character of text) {
    const heard = readings(character);
    spellings = spellings.flatMap((start) => heard.map((reading) => start + reading));
    if (spellings.length > MOST_SOUNDS) return [pinyinOf(text).join('')];
  }
  return spellings;
}

/** What the reader knows: the catalogue's own words and the months its recipes are for. */
export type Vocabulary = {
  /** Recipe names and types. */
  readonly words: readonly string[];
  readonly symptoms: readonly string[];
  /** The months the recipes are for, as the month tiles name them. */
  readonly months: readonly number[];
};

/**
 * Turns a search keyword into the words and conditions it asks for. The food names and the
 * pinyin of every known word are worked out once, here.
 */
export class QueryReader {
  private readonly names = foodNames();
  private readonly known: ReadonlySet<string>;
  private readonly symptoms: ReadonlySet<string>;
  private readonly longestKnown: number;
  // Every known word's pinyin, worked out once; the known words by it in full and, for two to
  // four characters, by initials.
  private readonly spellings = new Map<string, string>();
  private readonly bySpelling = new Map<string, string[]>();
  private readonly byInitials = new Map<string, string[]>();
  // One-character dish words by their initial, for the end of a compound typed by initials.
  private readonly dishByInitial = new Map<string, string[]>();
  private readonly longestSpelling: number;
  private readonly months: readonly number[];

  constructor(vocabulary: Vocabulary) {
    this.symptoms = new Set([...kSymptomWords, ...vocabulary.symptoms]);
    this.known = new Set([...this.names.keys(), ...vocabulary.words, ...this.symptoms]);
    this.longestKnown = [...this.known].reduce((most, word) => Math.max(most, word.length), 0);
    let longest = 0;
    for (const word of this.known) {
      const syllables = pinyinOf(word);
      const spelling = syllables.join('');
      this.spellings.set(word, spelling);
      if (syllables.length !== word.length) continue;
      longest = Math.max(longest, spelling.length);
      addTo(this.bySpelling, spelling, word);
      if (word.length >= 2 && word.length <= 4) {
        addTo(this.byInitials, syllables.map((s) => s[0]).join(''), word);
      }
    }
    for (const word of kDishWords) {
      if (word.length === 1) addTo(this.dishByInitial, initialOf(word), word);
    }
    this.longestSpelling = longest;
    this.months = [...vocabulary.months].sort((a, b) => a - b);
  }

  /** Every food word with the names a search for it finds, itself first. */
  get foods(): ReadonlyMap<string, Term> {
    return this.names;
  }

  /** Whether a word names a symptom or goal: the parent's words and the catalogue's. */
  isSymptom(word: string): boolean {
    return this.symptoms.has(word);
  }

  /** The pinyin of a text without tones or blanks, ü as v: 南瓜 is "nangua". */
  spellingOf(text: string): string {
    return this.spellings.get(text) ?? pinyinOf(text).join('');
  }

  /** Nothing when the keyword holds no word, filler, age or meal: only blanks or punctuation. */
  read(keyword: string): ReadQuery | undefined {
    const { leftOut, rest } = readDenials(keyword);
    let text = rest;
    let month: string | undefined;
    let eattime: string | undefined;
    let said = leftOut.length > 0;
    for (const [pattern, months] of AGES) {
      // The numbers a match holds come after it; an unmatched one is undefined.
      text = text.replace(pattern, (_match, ...numbers: unknown[]) => {
        month = this.monthFor(months(numbers));
        said = true;
        return ' ';
      });
    }
    text = text.replace(QUANTITIES, ' ');
    for (const [meal, words] of MEALS) {
      for (const word of words) {
        if (!text.includes(word)) continue;
        eattime = meal;
        said = true;
        text = text.split(word).join(' ');
      }
    }
    for (const filler of FILLERS) {
      if (!text.includes(filler)) continue;
      said = true;
      text = text.split(filler).join(' ');
    }
    // Pinyin is one word however it is spaced: "nan gua" is 南瓜.
    text = text.replace(LATIN_RUN, (run) => ` ${run.replace(/[\s']+/g, '')} `);
    const words = text
      .split(SEPARATORS)
      .filter((word) => word !== '' && !UNIT.test(word))
      .map((word) => this.word(word));
    if (words.length === 0 && !said) return undefined;
    return {
      words,
      leftOut,
      ...(month !== undefined && { month }),
      ...(eattime && { eattime }),
    };
  }

  private word(text: string): QueryWord {
    return {
      text,
      names: this.namesOf(text),
      known: this.known.has(text),
      parts: () => this.parts(text),
      otherwise: () => this.otherMeanings(text),
    };
  }

  private parts(text: string): Term[] | undefined {
    const latin = /^[a-z0-9\u00c0-\u024f]+$/.test(text);
    const parts = latin || this.names.has(text) ? undefined : this.split(text);
    return parts && parts.length > 1 ? parts.map((part) => this.namesOf(part)) : undefined;
  }

  private *otherMeanings(text: string): Generator<readonly Term[]> {
    const latin = /^[a-z0-9\u00c0-\u024f]+$/.test(text);
    const parts = this.parts(text);
    if (parts) yield parts;
    if (latin) {
      const letters = plainLetters(text);
      const spelled = letters === '' ? undefined : this.spell(letters);
      if (spelled) yield spelled;
      const initials = letters.length >= 2 && letters.length <= 4 && this.byInitials.get(letters);
      if (initials) yield [this.namesOfAll(initials)];
      const compound = letters.length <= MOST_IN_COMPOUND && this.byInitialsOf(letters);
      if (compound && compound.length > 1) yield compound;
      return;
    }
    if (text.length >= 2 && !this.names.has(text)) {
      const others = this.homophones(text);
      if (others.length > 0) yield [this.namesOfAll(others)];
      // A compound with a homophone in it: 平果泥 is 苹果 and 泥.
      const heard = !parts && text.length <= MOST_IN_COMPOUND && this.splitHeard(text);
      if (heard && heard.length > 1) yield heard;
    }
    if (parts) return;
    // Last, the known words in it without the rest: 南瓜配鸡蛋 is 南瓜 and 鸡蛋.
    const known = this.knownWithin(text);
    if (known.length > 0) yield known.map((part) => this.namesOf(part));
  }

  /**
   * The known words of two characters or more that cover most of `text`, fewest first; the
   * characters between them dropped.
   */
  private knownWithin(text: string): string[] {
    // best[i]: the cover of text[0, i) as [characters covered, words].
    const best: { covered: number; words: string[] }[] = [{ covered: 0, words: [] }];
    for (let end = 1; end <= text.length; end++) {
      best[end] = best[end - 1];
      for (let start = Math.max(0, end - this.longestKnown); start < end - 1; start++) {
        const piece = text.slice(start, end);
        if (!this.known.has(piece)) continue;
        const covered = best[start].covered + piece.length;
        const words = [...best[start].words, piece];
        const was = best[end];
        if (covered > was.covered || (covered === was.covered && words.length < was.words.length)) {
          best[end] = { covered, words };
        }
      }
    }
    const { words } = best[text.length];
    return words.length === 1 && words[0] === text ? [] : words;
  }

  /**
   * The known words that sound as `text` does, but not itself. One known word: 难瓜 is 南瓜, but
   * a jumble of characters is not a row of one-syllable words.
   */
  private homophones(text: string): string[] {
    const sounds = soundsOf(text).flatMap((spelling) => this.bySpelling.get(spelling) ?? []);
    return [...new Set(sounds)].filter((word) => word !== text);
  }

  /** The fewest known words and homophones of them that make up `text`, with their names. */
  private splitHeard(text: string): Term[] | undefined {
    return fewestPieces(text, this.longestKnown, (piece) => {
      if (this.known.has(piece)) return this.namesOf(piece);
      const others = piece.length >= 2 ? this.homophones(piece) : [];
      return others.length > 0 ? this.namesOfAll(others) : undefined;
    });
  }

  /**
   * The fewest words of two to four characters whose initials, end to end, are `letters`; or
   * such words and a one-character dish word at the end (tdn is 土豆 and 泥).
   */
  private byInitialsOf(letters: string): Term[] | undefined {
    const words = (initials: string) => {
      const found = initials.length > 1 && this.byInitials.get(initials);
      return found ? this.namesOfAll(found) : undefined;
    };
    const whole = fewestPieces(letters, 4, words);
    if (whole) return whole;
    const dish = this.dishByInitial.get(letters.slice(-1));
    const before = dish && fewestPieces(letters.slice(0, -1), 4, words);
    return before && [...before, this.namesOfAll(dish)];
  }

  private namesOf(word: string): Term {
    return this.names.get(word) ?? [word];
  }

  private namesOfAll(words: readonly string[]): Term {
    return [...new Set(words.flatMap((word) => this.namesOf(word)))];
  }

  /** The fewest known words that make up `text` exactly, if any do. */
  private split(text: string): string[] | undefined {
    return fewestPieces(text, this.longestKnown, (piece) =>
      this.known.has(piece) ? piece : undefined,
    );
  }

  /** The fewest known words whose pinyin, end to end, is `letters`; each with its names. */
  private spell(letters: string): Term[] | undefined {
    return fewestPieces(letters, this.longestSpelling, (piece) => {
      const words = this.bySpelling.get(piece);
      return words && this.namesOfAll(words);
    });
  }

  /** The month tile an age falls under: the oldest not above it. */
  private monthFor(age: number): string {
    const under = this.months.filter((month) => month <= age);
    return String(under.length > 0 ? under[under.length - 1] : age);
  }
}

function addTo(map: Map<string, string[]>, key: string, word: string): void {
  const list = map.get(key);
  if (!list) map.set(key, [word]);
  else if (!list.includes(word)) list.push(word);
}

/**
 * Cuts `text` into the fewest pieces that each mean something, reading pieces up to `longest`
 * long; what each piece means, in order, or nothing when no cut covers the whole text.
 */
function fewestPieces<T>(
  text: string,
  longest: number,
  meaning: (piece: string) => T | undefined,
): T[] | undefined {
  // best[i]: the fewest pieces that cover text[0, i).
  const best: (T[] | undefined)[] = [[]];
  for (let end = 1; end <= text.length; end++) {
    for (let start = Math.max(0, end - longest); start < end; start++) {
      const before = best[start];
      if (!before || (best[end] && best[end]!.length <= before.length + 1)) continue;
      const meant = meaning(text.slice(start, end));
      if (meant !== undefined) best[end] = [...before, meant];
    }
  }
  return best[text.length];
}
