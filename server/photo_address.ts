// One address per picture and width: nothing a cache in front keys on can name it twice.
import { kPhotoWidths, type PhotoWidth } from '../src/measures/photo_width';

/** The one query each width is asked for by: `w=160`, as the app writes it. */
const WIDTH_QUERIES: ReadonlyMap<string, PhotoWidth> = new Map(
  kPhotoWidths.map((width) => [`w=${width}`, width]),
);

export const NOT_CANONICAL = `a photo's address takes no query but w=, one of ${kPhotoWidths.join(', ')}`;

/**
 * The variant width a photo address asks for: undefined for the photo alone (the original),
 * 'bad' for any other query: a key in another case, a width off the list or with leading
 * zeros, an unknown key, an empty "?". Read as sent, not decoded: "w=%3160" is not "w=160".
 */
export function askedWidth(url: string): PhotoWidth | undefined | 'bad' {
  const at = url.indexOf('?');
  if (at < 0) return undefined;
  return WIDTH_QUERIES.get(url.slice(at + 1)) ?? 'bad';
}
