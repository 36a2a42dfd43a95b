// Photo widths the recipe server makes variants in, and how the app picks one for a box.

/** Each step at most 1.5 times the one before, so a photo is never much sharper than its box. */
export const kPhotoWidths = [160, 240, 320, 480, 640, 960, 1280] as const;

export type PhotoWidth = (typeof kPhotoWidths)[number];

/**
 * The server width for a box drawn `drawnWidth` points wide on a screen of `pixelRatio`:
 * the smallest one that covers the box's pixels, or the largest there is.
 */
export function photoRequestWidth(drawnWidth: number, pixelRatio: number): PhotoWidth {
  const pixels = Math.ceil(drawnWidth * pixelRatio - 0.01);
  return kPhotoWidths.find((width) => width >= pixels) ?? kPhotoWidths[kPhotoWidths.length - 1];
}

/** A picture's address asking for a variant of that width; servers that ignore it send the original. */
export function withPhotoWidth(url: string, width: PhotoWidth): string {
  return `${url}${url.includes('?') ? '&' : '?'}w=${width}`;
}
