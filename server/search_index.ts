import { GramIndex, PlacedGramIndex } from './gram_index';
import { Smallest } from './smallest';

/** The normalised texts of one recipe that a search reads. */
export type SearchTexts = {
  readonly name: string;
  readonly ingredients: string;
  readonly symptoms: string;
};

// An ingredient match sorts by its place, then by catalogue order: one number holds both.
const ORDER_SPAN = 2 ** 32;
const rankKey = (place: number, order: number) => place * ORDER_SPAN + order;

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
  // Which recipes the search under way has taken, marked with that search's stamp.
  private readonly seen: Uint32Array;
  private stamp = 0;

  constructor(private readonly texts: readonly SearchTexts[]) {
    texts.forEach(({ name }, order) => {
      addTo(this.exactNames, name, order);
      if (name.length >= 1) addTo(this.namePrefixes, name.slice(0, 1), order);
      if (name.length >= 2) addTo(this.namePrefixes, name.slice(0, 2), order);
    });
    this.nameGrams = new GramIndex(texts.map((t) => t.name));
    this.ingredientPlaces = new PlacedGramIndex(texts.map((t) => t.ingredients));
    this.symptomGrams = new GramIndex(texts.map((t) => t.symptoms));
    this.seen = new Uint32Array(texts.length);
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
    const { texts: inIngredients, places, offset } = this.ingredientPlaces.candidates(needle);
    for (let j = 0; j < inIngredients.length; j++) {
      const order = inIngredients[j];
      if (best.full && rankKey(places[j] - offset, order) > best.largest) break;
      if (seen[order] === stamp) continue;
      const at = texts[order].ingredients.indexOf(needle);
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

  /** A new mark for `seen`, so that no search has to clear it. */
  private nextStamp(): number {
    if (this.stamp === 0xffffffff) {
      this.seen.fill(0);
      this.stamp = 0;
    }
    return ++this.stamp;
  }
}
