/** The fragment of the address in the browser's bar, `#` included; no server ever sees it. */
export function addressFragment(): string {
  return typeof location === 'undefined' ? '' : location.hash;
}
