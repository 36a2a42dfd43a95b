/**
 * Called as the tab bar leaves the feed: copies the feed's history entry, so that when the new
 * tab's address replaces the copy, the browser's Back returns to the feed.
 */
export function keepFeedInHistory(): void {
  window.history.pushState(window.history.state, '', window.location.href);
}
