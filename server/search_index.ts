import { GramIndex, PlacedGramIndex } from './gram_index';
import { type Term } from './query_reader';
import { Smallest } from './smallest';

/** What stands before and after each ingredient item, so that a search matches items whole. */
export const ITEM = '\u0000';

/** The normalised texts of one recipe that a search reads. */
export type SearchTexts = {
  readonly name: string;
  /** Its ingredient items, each between `ITEM` marks: the foods read in it, or its text. */
  readonly ingredients: string;
  readonly symptoms: string;
  /** How it is cooked and served, by its name, steps and tips: each way between `ITEM` marks. */
  readonly ways: string;
};

const asItem = (text: string) => ITEM + text + ITEM;

// An ingredient match sorts by its place, then by catalogue order: one number holds both.
const ORDER_SPAN = 2 ** 32;
const rankKey = (place: number, order: number) => place * ORDER_SPAN + order;

const size = (lists: readonly ArrayLike<number>[]) =>
  lists.reduce((sum, list) => sum + list.length, 0);

/**
 * Where a recipe holding every term ranks: 1 when its name holds every term, 2 when its name
 * and ingredients do, 3 when a term is only in its symptoms or ways; 4 when some term is
 * nowhere.
 */
function rankOf(texts: SearchTexts, terms: readonly Term[], items: readonly Term[]): number {
  let rank = 1;
  for (let t = 0; t < terms.length; t++) {
    const term = terms[t];
    let field = 4;
    for (let i = 0; i < term.length; i++) {
      const text = term[i];
      if (texts.name.includes(text)) {
        field = 1;
        break;
      }
      if (field > 2 && texts.ingredients.includes(items[t][i])) field = 2;
      else if (field > 3 && (texts.symptoms.includes(text) || texts.ways.includes(items[t][i]))) {
        field = 3;
      }
    }
    if (field === 4) return 4;
    rank = Math.max(rank, field);
  }
  return rank;
}

function addTo(map: Map<string, number[]>, key: string, order: number): void {
  const list = map.get(key);
  if (!list) map.set(key, [order]);
  else if (list[list.length - 1] !== order) list.push(order);
}

/**
 * Finds the recipes whose name, ingredients or symptoms contain a needle, ranked: names first
 * (the exact name, then names starting with it, then the others), then ingredients with the
 * needle nearer the top of the list first, then symptoms; ties keep catalogue order. Indexes of
 * the texts' character pieces name the recipes worth checking, read in ranking order where
 * they can be, so a search stops once its best are certain instead of reading every recipe.
 */
export class SearchIndex {
  private readonly exactNames = new Map<string, number[]>();
  // Names by their first character and by their first two.
  private readonly namePrefixes = new Map<string, number[]>();
  private readonly nameGrams: GramIndex;
  private readonly ingredientPlaces: PlacedGramIndex;
  private readonly symptomGrams: GramIndex;
  private readonly byWay = new Map<string, number[]>();
  // Which recipes the search under way has taken, marked with that search's stamp.
  private readonly seen: Uint32Array;
  private stamp = 0;
  // Scratch marks of `ascending`, all clear between calls.
  private readonly marks: Uint8Array;

  constructor(private readonly texts: readonly SearchTexts[]) {
    texts.forEach(({ name }, order) => {
      addTo(this.exactNames, name, order);
      if (name.length >= 1) addTo(this.namePrefixes, name.slice(0, 1), order);
      if (name.length >= 2) addTo(this.namePrefixes, name.slice(0, 2), order);
    });
    this.nameGrams = new GramIndex(texts.map((t) => t.name));
    this.ingredientPlaces = new PlacedGramIndex(texts.map((t) => t.ingredients));
    this.symptomGrams = new GramIndex(texts.map((t) => t.symptoms));
    texts.forEach(({ ways }, order) => {
      for (const way of ways.split(ITEM)) if (way !== '') addTo(this.byWay, way, order);
    });
    this.seen = new Uint32Array(texts.length);
    this.marks = new Uint8Array(texts.length);
  }

  /** The positions of the best `limit` recipes for a non-empty normalised needle, best first. */
  find(needle: string, limit: number): number[] {
    const { texts, seen } = this;
    // Each recipe is taken by its first matching field only.
    const stamp = this.nextStamp();
    const found: number[] = [];
    const done = () => found.slice(0, limit);
    const take = (order: number) => {
      seen[order] = stamp;
      found.push(order);
      return found.length >= limit;
    };

    for (const order of this.exactNames.get(needle) ?? []) take(order);
    if (found.length >= limit) return done();
    for (const order of this.namePrefixes.get(needle.slice(0, 2)) ?? []) {
      if (seen[order] !== stamp && texts[order].name.startsWith(needle) && take(order)) {
        return done();
      }
    }
    for (const order of this.nameGrams.candidates(needle)) {
      if (seen[order] !== stamp && texts[order].name.includes(needle) && take(order)) {
        return done();
      }
    }

    // Candidates come by the earliest place the needle can have in them, so once the best are
    // full no later one can beat them.
    const best = new Smallest(limit - found.length);
    const item = asItem(needle);
    const { texts: inIngredients, places, offset } = this.ingredientPlaces.candidates(item);
    for (let j = 0; j < inIngredients.length; j++) {
      const order = inIngredients[j];
      if (best.full && rankKey(places[j] - offset, order) > best.largest) break;
      if (seen[order] === stamp) continue;
      const at = texts[order].ingredients.indexOf(item);
      if (at < 0) continue;
      seen[order] = stamp;
      best.offer(rankKey(at, order));
    }
    for (const key of best.sorted()) found.push(key % ORDER_SPAN);
    if (found.length >= limit) return done();

    for (const order of this.symptomGrams.candidates(needle)) {
      if (seen[order] !== stamp && texts[order].symptoms.includes(needle) && take(order)) break;
    }
    return done();
  }

  /** Whether any recipe holds the non-empty normalised needle, or is made the way it names. */
  has(needle: string): boolean {
    return this.byWay.has(needle) || this.find(needle, 1).length > 0;
  }

  /**
   * The best `limit` recipes that hold every term (any one of its texts) and that `accept`
   * lets through, ranked: a name equal to the one term, then names that hold every term, then
   * recipes whose names and ingredients do, then the rest; ties keep catalogue order. With no
   * terms every recipe accepted fits, in catalogue order. `within`, when given, holds every
   * recipe that `accept` can let through, ascending.
   */
  findAll(
    terms: readonly Term[],
    limit: number,
    accept: (order: number) => boolean,
    within?: ArrayLike<number>,
  ): number[] {
    const { texts } = this;
    if (terms.length === 0) {
      const found: number[] = [];
      const count = within ? within.length : texts.length;
      for (let i = 0; i < count && found.length < limit; i++) {
        const order = within ? within[i] : i;
        if (accept(order)) found.push(order);
      }
      return found;
    }
    // Rank by rank, each read in catalogue order, so each stops once it has filled the room:
    // no later recipe can come before what it has.
    const stamp = this.nextStamp();
    const found: number[] = [];
    const take = (order: number) => {
      this.seen[order] = stamp;
      found.push(order);
      return found.length >= limit;
    };
    if (terms.length === 1) {
      for (const text of terms[0]) {
        for (const order of this.exactNames.get(text) ?? []) {
          if (this.seen[order] !== stamp && accept(order) && take(order)) return found;
        }
      }
    }
    const items = terms.map((term) => term.map(asItem));
    for (const rank of [1, 2, 3]) {
      // Only the recipes that may hold the rarest term in the fields of this rank need reading,
      // or those within, when they are fewer.
      const pools = terms.map((term, t) => this.candidates(term, items[t], rank));
      const pool = pools.reduce((a, b) => (size(b) < size(a) ? b : a));
      const visit = (order: number) =>
        this.seen[order] !== stamp &&
        rankOf(texts[order], terms, items) <= rank &&
        accept(order) &&
        take(order);
      if (within && within.length < size(pool)) {
        for (let i = 0; i < within.length; i++) if (visit(within[i])) return found;
      } else if (this.inOrder(pool, visit)) return found;
    }
    return found;
  }

  /**
   * Lists that together hold every recipe that may hold one of the term's texts in the fields
   * that a rank reads: names for 1, ingredients too for 2, symptoms and ways too for 3.
   */
  private candidates(term: Term, items: Term, rank: number): ArrayLike<number>[] {
    return term.flatMap((text, i) => [
      this.nameGrams.candidates(text),
      ...(rank >= 2 ? [this.ingredientPlaces.candidates(items[i]).texts] : []),
      ...(rank >= 3 ? [this.symptomGrams.candidates(text), this.byWay.get(text) ?? []] : []),
    ]);
  }

  /**
   * Visits the recipes in the lists once each, ascending, until `visit` says to stop; whether
   * it did. Marked and read in order rather than sorted, so that an early stop costs little.
   */
  private inOrder(lists: readonly ArrayLike<number>[], visit: (order: number) => boolean): boolean {
    // A list alone is one text's name list (the other ranks read more lists a text), and names
    // are listed in catalogue order already.
    if (lists.length === 1) {
      const [list] = lists;
      for (let i = 0; i < list.length; i++) if (visit(list[i])) return true;
      return false;
    }
    const { marks } = this;
    let first = marks.length;
    let last = -1;
    for (const list of lists) {
      for (let i = 0; i < list.length; i++) {
        marks[list[i]] = 1;
        first = Math.min(first, list[i]);
        last = Math.max(last, list[i]);
      }
    }
    let stopped = false;
    for (let order = first; order <= last && !stopped; order++) {
      if (marks[order] === 1) stopped = visit(order);
    }
    for (const list of lists) for (let i = 0; i < list.length; i++) marks[list[i]] = 0;
    return stopped;
  }

  /** A new mark for `seen`, so that no search has to clear it. */
  private nextStamp(): number {
    if (this.stamp === 0xffffffff) {
      this.seen.fill(0);
      this.stamp = 0;
    }
    return ++this.stamp;
  }
}
