/** One name=value pair of a query string, both decoded. */
export type Condition = readonly [key: string, value: string];

/** Splits a raw query string, decoding each name and value exactly once. */
export function parseQuery(url: string): Condition[] | undefined {
  const at = url.indexOf('?');
  if (at < 0) return [];
  const pairs: Condition[] = [];
  for (const part of url.slice(at + 1).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    try {
      const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
      pairs.push([key, eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1))]);
    } catch {
      return undefined;
    }
  }
  return pairs;
}
