const EMPTY: Uint32Array = new Uint32Array(0);

/**
 * For each one- and two-character piece of some texts, the numbers of the texts that hold it,
 * in ascending order. A text holds a needle only if it holds every piece of it, so the texts
 * under the needle's rarest piece are all that a search has to check: its cost follows the
 * number of likely matches, not the number of texts.
 */
export class GramIndex {
  private readonly postings = new Map<string, Uint32Array>();

  constructor(texts: readonly string[]) {
    const lists = new Map<string, number[]>();
    const add = (gram: string, at: number) => {
      const list = lists.get(gram);
      if (!list) lists.set(gram, [at]);
      // Texts come in order, so a repeated piece of one text is the list's last entry.
      else if (list[list.length - 1] !== at) list.push(at);
    };
    texts.forEach((text, at) => {
      for (let i = 0; i < text.length; i++) {
        add(text[i], at);
        if (i + 1 < text.length) add(text.slice(i, i + 2), at);
      }
    });
    for (const [gram, list] of lists) this.postings.set(gram, Uint32Array.from(list));
  }

  /** The texts that may hold `needle` (a superset of those that do), ascending. */
  candidates(needle: string): Uint32Array {
    if (needle.length === 1) return this.postings.get(needle) ?? EMPTY;
    let best: Uint32Array | undefined;
    for (let i = 0; i + 1 < needle.length; i++) {
      const list = this.postings.get(needle.slice(i, i + 2)) ?? EMPTY;
      if (best === undefined || list.length < best.length) best = list;
      if (best.length === 0) break;
    }
    return best ?? EMPTY;
  }
}
