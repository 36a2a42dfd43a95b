/**
 * Words to look for in a text, and look-alikes in which they do not count: "豆" words never
 * count inside "土豆", "奶" never inside "椰奶". A look-alike cancels every word it overlaps.
 */
export type WordTable = {
  readonly words: readonly string[];
  readonly lookAlikes: readonly string[];
};

type Compiled = { readonly words?: RegExp; readonly lookAlikes?: RegExp };

// Each table is turned into its two expressions once.
const compiled = new WeakMap<WordTable, Compiled>();

/**
 * The words of the table found in the text, each once, in the order they first appear. At each
 * place the longest word wins, so "鸡蛋" is found there and not also its "蛋".
 */
export function matchWords(text: string, table: WordTable): string[] {
  const { words, lookAlikes } = compile(table);
  if (words === undefined) return [];
  const covered = lookAlikes === undefined ? [] : spans(text, lookAlikes);
  const found = new Set<string>();
  words.lastIndex = 0;
  for (let match = words.exec(text); match !== null; match = words.exec(text)) {
    const start = match.index;
    const end = start + match[0].length;
    if (covered.some(([from, to]) => from < end && start < to)) {
      // A shorter word may still start here, or a word just after.
      words.lastIndex = start + 1;
    } else {
      found.add(match[0]);
    }
  }
  return [...found];
}

function compile(table: WordTable): Compiled {
  let expressions = compiled.get(table);
  if (expressions === undefined) {
    expressions = { words: anyOf(table.words), lookAlikes: anyOf(table.lookAlikes) };
    compiled.set(table, expressions);
  }
  return expressions;
}

/** One expression for any of the texts, the longest first, so it wins where several start. */
function anyOf(texts: readonly string[]): RegExp | undefined {
  if (texts.length === 0) return undefined;
  const longestFirst = [...texts].sort((a, b) => b.length - a.length);
  return new RegExp(
    longestFirst.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
    'g',
  );
}

/** Where each look-alike stands in the text, overlapping ones too, as [start, end) spans. */
function spans(text: string, lookAlikes: RegExp): [number, number][] {
  const found: [number, number][] = [];
  lookAlikes.lastIndex = 0;
  for (let match = lookAlikes.exec(text); match !== null; match = lookAlikes.exec(text)) {
    found.push([match.index, match.index + match[0].length]);
    lookAlikes.lastIndex = match.index + 1;
  }
  return found;
}
