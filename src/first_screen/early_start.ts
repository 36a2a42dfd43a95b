// What the app starts before its first render. On phones the script is on the device already,
// so there is no time to win: nothing starts early (early_start.web.ts does on the web).

/** Loads the feed: on phones at once, whatever page a link opens. */
export function startFeedWhenDue(load: () => void): void {
  load();
}
