/** The fragment of the address shown, `#` included; a phone's links carry theirs in the path. */
export function addressFragment(): string {
  return '';
}
