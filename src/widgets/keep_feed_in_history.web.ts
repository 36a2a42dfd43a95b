/** Whether the entry below the current one is the feed's, kept by `keepFeedInHistory`. */
let feedBelow = false;

/**
 * Called as the tab bar leaves the feed: copies the feed's history entry, so that when the new
 * tab's address replaces the copy, the browser's Back returns to the feed.
 */
export function keepFeedInHistory(): void {
  window.history.pushState(window.history.state, '', window.location.href);
  if (!feedBelow) {
    window.addEventListener('popstate', function backOnFeed() {
      if (window.location.pathname !== '/') return;
      feedBelow = false;
      window.removeEventListener('popstate', backOnFeed);
    });
  }
  feedBelow = true;
}

/**
 * Called as the tab bar returns to the feed: goes back to the kept entry rather than leaving a
 * second feed entry above it. False when there is none to go back to.
 */
export function returnToKeptFeed(): boolean {
  if (!feedBelow) return false;
  window.history.back();
  return true;
}
