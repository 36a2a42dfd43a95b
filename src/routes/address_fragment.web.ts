/** The fragment of the address in the browser's bar, `#` included; no server ever sees it. */
export function addressFragment(): string {
  return typeof location === 'undefined' ? '' : location.hash;
}

/**
 * Calls `listener` with the new fragment when a link differing in it alone is opened in the
 * tab: the browser only scrolls, and the page's address stays the same.
 */
export function watchFragment(listener: (fragment: string) => void): () => void {
  const changed = () => listener(location.hash);
  addEventListener('hashchange', changed);
  return () => removeEventListener('hashchange', changed);
}
