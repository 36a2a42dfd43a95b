/**
 * Words to look for in a text, and look-alikes in which they do not count: "豆" words never
 * count inside "土豆", "奶" never inside "椰奶". A look-alike cancels every word it overlaps.
 */
export type WordTable = {
  readonly words: readonly string[];
  readonly lookAlikes: readonly string[];
};

/**
 * The words of the table found in the text, each once, in the order they first appear. At each
 * place the longest word wins, so "鸡蛋" is found there and not also its "蛋".
 */
export function matchWords(text: string, table: WordTable): string[] {
  const covered = lookAlikeSpans(text, table.lookAlikes);
  const found = new Set<string>();
  let at = 0;
  while (at < text.length) {
    const word = longestWordAt(text, at, table.words);
    if (word === undefined) {
      at += 1;
    } else if (covered.some(([start, end]) => start < at + word.length && at < end)) {
      at += 1;
    } else {
      found.add(word);
      at += word.length;
    }
  }
  return [...found];
}

function longestWordAt(text: string, at: number, words: readonly string[]): string | undefined {
  let longest: string | undefined;
  for (const word of words) {
    if (text.startsWith(word, at) && word.length > (longest?.length ?? 0)) longest = word;
  }
  return longest;
}

/** Where each look-alike stands in the text, as [start, end) spans. */
function lookAlikeSpans(text: string, lookAlikes: readonly string[]): [number, number][] {
  const spans: [number, number][] = [];
  for (const lookAlike of lookAlikes) {
    for (let at = text.indexOf(lookAlike); at >= 0; at = text.indexOf(lookAlike, at + 1)) {
      spans.push([at, at + lookAlike.length]);
    }
  }
  return spans;
}
