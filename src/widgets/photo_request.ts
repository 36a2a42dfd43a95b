import { useCallback, useState } from 'react';
import { PixelRatio, type LayoutChangeEvent } from 'react-native';
import { photoRequestWidth, type PhotoWidth } from '../measures/photo_width';

/** What a photo's box shows while the photo loads, and when it cannot be loaded. */
export { kPhotoPlaceholderColor } from '../measures/screen_measures';

// The largest variant of each picture shown so far in this run. A bigger box (the detail header
// over the card just tapped) shows it at once from the cache while its own variant loads.
const shownWidths = new Map<string, PhotoWidth>();

export function rememberShown(uri: string, width: PhotoWidth): void {
  if ((shownWidths.get(uri) ?? 0) < width) shownWidths.set(uri, width);
}

/** The largest variant of the picture shown so far in this run, if any. */
export function shownWidth(uri: string): PhotoWidth | undefined {
  return shownWidths.get(uri);
}

/**
 * The server width for the box that this layout handler measures. A box whose drawn width is
 * known beforehand (a grid cell) asks at once; any other waits for its layout. It only ever
 * grows, since a smaller photo than the one shown would only cost another download.
 */
export function usePhotoRequestWidth(
  drawnWidth?: number,
): [PhotoWidth | undefined, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<PhotoWidth | undefined>(() =>
    drawnWidth !== undefined && drawnWidth > 0
      ? photoRequestWidth(drawnWidth, PixelRatio.get())
      : undefined,
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const drawn = event.nativeEvent.layout.width;
    if (!(drawn > 0)) return;
    const asked = photoRequestWidth(drawn, PixelRatio.get());
    setWidth((shown) => (shown !== undefined && shown >= asked ? shown : asked));
  }, []);
  return [width, onLayout];
}

/** How a photo is asked for: the box's width when known before layout; first screen or not. */
export type PhotoLoading = {
  /** The width the box will be drawn at, known before it is laid out. */
  readonly drawnWidth?: number;
  /** On the first screen: asked for at once, ahead of everything else. */
  readonly firstScreen?: boolean;
};
