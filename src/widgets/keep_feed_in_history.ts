/** A phone's history is the page stack alone; there is nothing to keep. */
export function keepFeedInHistory(): void {}
