// Indexes of the one- and two-character pieces of a list of texts, for substring search.

const EMPTY = new Uint32Array(0);

/** Every one- and two-character piece of `text` with where it first appears. */
function firstPlaces(text: string): Map<string, number> {
  const places = new Map<string, number>();
  for (let i = 0; i < text.length; i++) {
    if (!places.has(text[i])) places.set(text[i], i);
    const pair = text.slice(i, i + 2);
    if (pair.length === 2 && !places.has(pair)) places.set(pair, i);
  }
  return places;
}

/** The pieces of a needle: one for a single character, else every pair, with its offset. */
function piecesOf(needle: string): [piece: string, offset: number][] {
  if (needle.length === 1) return [[needle, 0]];
  return Array.from({ length: needle.length - 1 }, (_, i) => [needle.slice(i, i + 2), i]);
}

/**
 * For each piece, the numbers of the texts that hold it, ascending. A text holds a needle only
 * if it holds every piece of it, so the texts under the needle's rarest piece are all that a
 * search has to check.
 */
export class GramIndex {
  private readonly postings = new Map<string, Uint32Array>();

  constructor(texts: readonly string[]) {
    const lists = new Map<string, number[]>();
    texts.forEach((text, at) => {
      for (const piece of firstPlaces(text).keys()) {
        const list = lists.get(piece);
        if (list) list.push(at);
        else lists.set(piece, [at]);
      }
    });
    for (const [piece, list] of lists) this.postings.set(piece, Uint32Array.from(list));
  }

  /** The texts that may hold `needle` (a superset of those that do), ascending. */
  candidates(needle: string): Uint32Array {
    let best: Uint32Array | undefined;
    for (const [piece] of piecesOf(needle)) {
      const list = this.postings.get(piece) ?? EMPTY;
      if (best === undefined || list.length < best.length) best = list;
      if (best.length === 0) break;
    }
    return best ?? EMPTY;
  }
}

/**
 * Candidates in the order of the earliest place the needle can start at in each: in text
 * `texts[j]` it cannot start before `places[j] - offset`. Ascending, ties by text number.
 */
export type PlacedCandidates = {
  readonly texts: Uint32Array;
  readonly places: Uint32Array;
  readonly offset: number;
};

const NO_PLACES: PlacedCandidates = { texts: EMPTY, places: EMPTY, offset: 0 };

/**
 * For each piece, the texts that hold it sorted by where it first appears, then by number. A
 * needle whose piece at offset i first appears at p cannot start before p − i: reading texts in
 * this order, a search that wants the needle's earliest places can stop once the rest cannot
 * come earlier than what it has.
 */
export class PlacedGramIndex {
  private readonly postings = new Map<string, { texts: Uint32Array; places: Uint32Array }>();

  constructor(texts: readonly string[]) {
    const lists = new Map<string, { texts: number[]; places: number[] }>();
    texts.forEach((text, at) => {
      for (const [piece, place] of firstPlaces(text)) {
        const list = lists.get(piece);
        if (list) {
          list.texts.push(at);
          list.places.push(place);
        } else lists.set(piece, { texts: [at], places: [place] });
      }
    });
    for (const [piece, list] of lists) {
      // Texts were added in order, so a stable sort by place keeps ties by text number.
      const byPlace = list.texts.map((_, i) => i).sort((a, b) => list.places[a] - list.places[b]);
      this.postings.set(piece, {
        texts: Uint32Array.from(byPlace, (i) => list.texts[i]),
        places: Uint32Array.from(byPlace, (i) => list.places[i]),
      });
    }
  }

  /** The texts that may hold `needle`, under its rarest piece, earliest possible place first. */
  candidates(needle: string): PlacedCandidates {
    let best: PlacedCandidates | undefined;
    for (const [piece, offset] of piecesOf(needle)) {
      const list = this.postings.get(piece);
      if (!list) return NO_PLACES;
      if (best === undefined || list.texts.length < best.texts.length) best = { ...list, offset };
    }
    return best ?? NO_PLACES;
  }
}
