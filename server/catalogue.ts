import type { Food } from '../src/food/food';
import { foodNamed } from '../src/food/knowledge';
import { keepsClearOf } from '../src/food/left_out';
import { readFoods } from '../src/food/read_foods';
import { textItems } from '../src/food/clean_text';
import { Answer, Lru, tagOf } from './answer';
import { type FeedSlice, seededOrder } from './feed_slice';
import { type Condition } from './query';
import { QueryReader, type QueryWord, type ReadQuery, type Term } from './query_reader';
import { isRecipeKey, orderedRow, RECIPE_KEYS, type RecipeKey, type RecipeRow } from './recipes';
import { ITEM, SearchIndex } from './search_index';
import { waysOf } from './search_words';

/**
 * Most recipes one search answers with. The app shows a search in one grid without paging, and
 * past the best hundred nobody scrolls; a phone should not decode hundreds more.
 */
export const SEARCH_LIMIT = 100;

type Indexed = {
  readonly order: number;
  readonly row: RecipeRow;
  readonly json: Buffer;
  // Search texts, normalised once; ingredients as the items of `SearchTexts`.
  readonly name: string;
  readonly ingredients: string;
  readonly symptoms: string;
  readonly ways: string;
  // What it holds, for what a search leaves out.
  readonly foods: readonly Food[];
};

/** What a word of a query means here, and whether that is another meaning than its names. */
type Meaning = { readonly terms: readonly Term[]; readonly other: boolean };

// Most words whose meaning is kept; past it, the kept ones are forgotten and kept anew.
const MEANINGS_KEPT = 100_000;

/** Most recipe names the word list for suggestions holds: it is fetched whole, once. */
const SUGGESTED_NAMES = 1000;

function normalise(text: string): string {
  return text.normalize('NFKC').toLowerCase();
}

const [OPEN, COMMA, CLOSE] = ['[', ',', ']'].map((text) => Buffer.from(text));

/** The JSON array of the items' rows. */
function joined(items: readonly Indexed[]): Buffer {
  const parts: Buffer[] = [OPEN];
  for (const item of items) parts.push(item.json, COMMA);
  parts[items.length === 0 ? 1 : parts.length - 1] = CLOSE;
  return Buffer.concat(parts);
}

const CONTROL = /[\u0000-\u001f\u007f]/;

/** The terms, each once: one asked for twice ("粥粥") is asked for once. */
function distinct(terms: readonly Term[]): Term[] {
  return [...new Map(terms.map((term) => [term.join(), [...term]])).values()];
}

/**
 * The ingredient items as a search reads them: each item as the foods the knowledge reads in
 * it (玉米淀粉 is a starch, not 玉米), an item it reads nothing in as its text; no quantities.
 */
export function ingredientItems(ingredients: string): string {
  const items = textItems(ingredients).flatMap((item) => {
    const foods = readFoods(item);
    return foods.length === 0 ? [item] : [...new Set(foods.map(({ food }) => food.name))];
  });
  return ITEM + items.join(ITEM + ITEM) + ITEM;
}

/**
 * The foods a recipe holds, for what a search leaves out: its ingredients, the foods its name
 * names whole (a single character, as the 饼 of 芝麻南瓜饼, is only a guess at one), and the
 * seasonings its steps add (加少许盐).
 */
function heldFoods({ name, ingredients, steps }: RecipeRow): Food[] {
  const named = readFoods(name ?? '').filter(({ food }) => !food.family);
  const added = readFoods(steps ?? '').filter(({ food }) => food.kind === 'seasoning');
  return [...readFoods(ingredients ?? ''), ...named, ...added].map(({ food }) => food);
}

/** The ways a recipe is cooked and served, as the items of `SearchTexts`. */
function waysItems({ name, steps, prompt }: RecipeRow): string {
  const ways = waysOf(normalise(`${name ?? ''} ${steps ?? ''} ${prompt ?? ''}`));
  return ways.map((way) => ITEM + way + ITEM).join('');
}

/**
 * The read-only recipe catalogue, held in memory with what the queries need: rows by field value,
 * the search text of each recipe, and the serialised answers of recent queries.
 */
export class Catalogue {
  readonly all: Answer;
  readonly empty = new Answer('[]');
  /**
   * Words to suggest as a parent types, each with its pinyin: the food words that find
   * something here, then the first recipe names.
   */
  readonly words: Answer;
  private readonly items: readonly Indexed[];
  private readonly index: SearchIndex;
  private readonly reader: QueryReader;
  private readonly byField = new Map<RecipeKey, Map<string, Indexed[]>>();
  // Sized by twice the body to leave room for its gzip form.
  private readonly searches = new Lru<Answer>(2000, 128 * 1024 * 1024, (a) => a.body.length * 2);
  private readonly filters = new Lru<Answer>(2000, 128 * 1024 * 1024, (a) => a.body.length * 2);
  // A client pages through one seed's order slice by slice: keep the orders of recent seeds.
  private readonly orders = new Lru<Uint32Array>(256, 64 * 1024 * 1024, (o) => o.byteLength);
  private readonly meanings = new Map<string, Meaning>();

  constructor(
    recipes: readonly RecipeRow[],
    private readonly searchLimit = SEARCH_LIMIT,
    // Off, a search finds the keyword as typed only: the benchmark measures the reading so.
    private readonly readsMeaning = true,
  ) {
    this.items = recipes.map((recipe, order) => {
      const row = orderedRow(recipe);
      return {
        order,
        row,
        json: Buffer.from(JSON.stringify(row), 'utf8'),
        name: normalise(row.name ?? ''),
        ingredients: ingredientItems(row.ingredients ?? ''),
        symptoms: normalise(row.symptoms ?? ''),
        ways: waysItems(row),
        foods: heldFoods(row),
      };
    });
    this.index = new SearchIndex(this.items);
    const distinct = (key: 'name' | 'type' | 'symptoms' | 'month') => [
      ...new Set(this.items.flatMap(({ row }) => (row[key] === null ? [] : [row[key]]))),
    ];
    this.reader = new QueryReader({
      words: [...distinct('name'), ...distinct('type')].map(normalise),
      symptoms: distinct('symptoms').map(normalise),
      months: distinct('month').map(Number).filter(Number.isInteger),
    });
    for (const key of RECIPE_KEYS) {
      const index = new Map<string, Indexed[]>();
      for (const item of this.items) {
        const value = item.row[key];
        if (value === null) continue;
        const text = String(value);
        const list = index.get(text);
        if (list) list.push(item);
        else index.set(text, [item]);
      }
      this.byField.set(key, index);
    }
    this.all = new Answer(joined(this.items)).prepare();
    this.words = new Answer(JSON.stringify(this.suggestedWords())).prepare();
  }

  /**
   * Food words worth offering: two Chinese characters or more, and no seasoning or water,
   * which no parent searches recipes by.
   */
  private suggestedWords(): [text: string, pinyin: string][] {
    const offered = (word: string) => {
      const kind = foodNamed(word)?.kind;
      return /^\p{Script=Han}{2,}$/u.test(word) && kind !== 'seasoning' && kind !== 'other';
    };
    const names = [...new Set(this.items.map(({ row }) => row.name ?? ''))]
      .filter((name) => name !== '')
      .slice(0, SUGGESTED_NAMES);
    const named = new Set(names);
    const foods = [...this.reader.foods]
      .filter(([word]) => offered(word) && !named.has(word))
      .filter(([, names]) => names.some((name) => this.index.has(name)))
      .map(([word]) => word);
    return [...foods, ...names].map((text) => [text, this.reader.spellingOf(normalise(text))]);
  }

  get size(): number {
    return this.items.length;
  }

  get recipes(): readonly RecipeRow[] {
    return this.items.map((item) => item.row);
  }

  /** Recipes whose fields equal all the given values; a key outside the table matches nothing. */
  filter(conditions: readonly Condition[]): Answer {
    if (conditions.length === 0) return this.all;
    if (conditions.some(([key]) => !isRecipeKey(key))) return this.empty;
    const cacheKey = JSON.stringify(conditions);
    const cached = this.filters.get(cacheKey);
    if (cached) return cached;
    const lists = conditions.map(([key, value]) => ({
      key: key as RecipeKey,
      value,
      list: this.byField.get(key as RecipeKey)?.get(value) ?? [],
    }));
    lists.sort((a, b) => a.list.length - b.list.length);
    const [first, ...rest] = lists;
    const matches = first.list.filter((item) =>
      rest.every(({ key, value }) => item.row[key] !== null && String(item.row[key]) === value),
    );
    const answer = this.answer(matches);
    this.filters.set(cacheKey, answer);
    return answer;
  }

  /** One slice of the whole catalogue in the random order fixed by the slice's seed. */
  slice({ seed, offset, limit }: FeedSlice): Answer {
    const key = String(seed);
    let order = this.orders.get(key);
    if (!order) {
      order = seededOrder(this.items.length, seed);
      this.orders.set(key, order);
    }
    const picked = order.subarray(Math.min(offset, order.length), offset + limit);
    return this.answer(Array.from(picked, (at) => this.items[at]));
  }

  /**
   * Recipes for the keyword: first those whose name, ingredients or symptoms contain it as
   * typed (the exact name, names starting with it, other names, then ingredient matches with
   * the keyword nearer the top of the list first, then symptom matches). Then what it means:
   * its words as typed, then with the names of the same food, all of them under the age and
   * meal it names; a word that finds nothing so is read as the known words it is made of, or by
   * its pinyin. Within each, ranked by `SearchIndex.findAll`. At most the best `searchLimit`
   * are given, found through the search index without reading every recipe.
   */
  search(keyword: string): Answer {
    const needle = normalise(keyword.trim());
    if (needle === '' || CONTROL.test(needle)) return this.empty;
    const cached = this.searches.get(needle);
    if (cached) return cached;
    const answer = this.answer(this.searchItems(needle));
    this.searches.set(needle, answer);
    return answer;
  }

  /** The rows that `search` answers with, in order. */
  searchRows(keyword: string): RecipeRow[] {
    const needle = normalise(keyword.trim());
    if (needle === '' || CONTROL.test(needle)) return [];
    return this.searchItems(needle).map((item) => item.row);
  }

  private searchItems(needle: string): Indexed[] {
    const limit = this.searchLimit;
    let found = this.index.find(needle, limit);
    const query = found.length < limit && this.readsMeaning ? this.reader.read(needle) : undefined;
    if (query) {
      const clear = (order: number) => keepsClearOf(this.items[order].foods, query.leftOut);
      if (query.leftOut.length > 0) found = found.filter(clear);
      const taken = new Set(found);
      const within = this.withinConditions(query);
      const accept = (order: number) =>
        !taken.has(order) &&
        (within === undefined || this.meetsConditions(order, query)) &&
        clear(order);
      for (const terms of this.readings(query, needle)) {
        for (const order of this.index.findAll(terms, limit - found.length, accept, within)) {
          taken.add(order);
          found.push(order);
        }
        if (found.length >= limit) break;
      }
    }
    return found.map((order) => this.items[order]);
  }

  /** The query's words as typed, then as meant; each reading once, none that `find` made. */
  private readings(query: ReadQuery, needle: string): Term[][] {
    const typed = query.words.map((word) => [word.text]);
    const meanings = query.words.map((word) => this.meaning(word));
    const meant = distinct(meanings.flatMap((meaning) => meaning.terms));
    const readings = JSON.stringify(typed) === JSON.stringify(meant) ? [typed] : [typed, meant];
    // Two symptoms or goals ask for what helps either, below what helps both: 感冒发烧.
    const symptoms = meant.filter((term) => this.reader.isSymptom(term[0]));
    if (symptoms.length > 1) {
      const others = meant.filter((term) => !symptoms.includes(term));
      readings.push([...others, [...new Set(symptoms.flat())]]);
    }
    // Then without the words the reader does not know, below every reading of them all; with
    // no word left, the month, meal or what is left out alone. A known word stays (土豆 鳕鱼
    // where no recipe holds 鳕鱼 finds nothing), and so does one found by another meaning.
    const kept = meanings.filter((meaning, i) => query.words[i].known || meaning.other);
    const conditions =
      query.month !== undefined || query.eattime !== undefined || query.leftOut.length > 0;
    if (kept.length < query.words.length && (kept.length > 0 || conditions)) {
      readings.push(distinct(kept.flatMap((meaning) => meaning.terms)));
    }
    const asFound = typed.length === 1 && typed[0][0] === needle && query.month === undefined;
    return asFound && query.eattime === undefined ? readings.slice(1) : readings;
  }

  /**
   * The names of a known word if they find something, else the first other meaning that does,
   * and whether it is that other meaning. A word the reader does not know but that is made of
   * known words means them even where it is found as typed (果泥 in 蒸苹果泥 is also 水果 and
   * 泥): the recipes holding it as typed come first all the same. Worked out once a word: the
   * catalogue does not change.
   */
  private meaning(word: QueryWord): Meaning {
    let meaning = this.meanings.get(word.text);
    if (meaning === undefined) {
      const finds = (term: Term) => term.some((text) => this.index.has(text));
      let others: Iterable<readonly Term[]> = word.otherwise();
      if (finds(word.names)) others = word.known ? [] : [word.parts() ?? []];
      let other: readonly Term[] | undefined;
      for (const terms of others) {
        if (terms.length > 0 && terms.every(finds)) {
          other = terms;
          break;
        }
      }
      meaning = { terms: other ?? [word.names], other: other !== undefined };
      if (this.meanings.size >= MEANINGS_KEPT) this.meanings.clear();
      this.meanings.set(word.text, meaning);
    }
    return meaning;
  }

  /** The recipes of the query's month and meal, ascending; nothing when it names neither. */
  private withinConditions(query: ReadQuery): number[] | undefined {
    const lists = [
      query.month === undefined ? undefined : this.byField.get('month')?.get(query.month),
      query.eattime === undefined ? undefined : this.byField.get('eattime')?.get(query.eattime),
    ].filter((list) => list !== undefined);
    if (query.month === undefined && query.eattime === undefined) return undefined;
    const [shortest] = lists.sort((a, b) => a.length - b.length);
    return (shortest ?? []).map((item) => item.order);
  }

  private meetsConditions(order: number, { month, eattime }: ReadQuery): boolean {
    const { row } = this.items[order];
    return (
      (month === undefined || row.month === month) &&
      (eattime === undefined || row.eattime === eattime)
    );
  }

  private answer(items: readonly Indexed[]): Answer {
    if (items.length === 0) return this.empty;
    // The catalogue does not change while the server runs: its own tag and the ids name the body.
    const etag = tagOf(this.all.etag, items.map((item) => item.row.id).join(','));
    return new Answer(joined(items), etag);
  }
}
