/** The fragment of the address shown, `#` included; a phone's links carry theirs in the path. */
export function addressFragment(): string {
  return '';
}

/** Calls `listener` when only the fragment changes; a phone's links open the page anew. */
export function watchFragment(listener: (fragment: string) => void): () => void {
  void listener;
  return () => {};
}
