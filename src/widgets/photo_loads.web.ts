// Who wants to know when a photo of the app has loaded: the early script, whose drawn first
// screen goes once the app's own copy of its photo is there. It registers; the photos only tell.

const listeners = new Set<(image: HTMLImageElement) => void>();

/** Calls `listener` with each photo of the app's as it loads. */
export function watchPhotoLoads(listener: (image: HTMLImageElement) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners that the photo has loaded. */
export function photoLoaded(image: HTMLImageElement): void {
  for (const listener of listeners) listener(image);
}
