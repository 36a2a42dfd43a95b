// A phone's history is the page stack alone; there is no entry to keep or return to.

export function keepFeedInHistory(): void {}

export function returnToKeptFeed(): boolean {
  return false;
}
