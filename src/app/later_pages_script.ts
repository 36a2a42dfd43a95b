// The web app's later pages, as one script loaded when first needed (on_demand_pages.web.ts).
type LaterPages = typeof import('./later_pages');

let loaded: LaterPages | undefined;

/** Loads the later pages' script, once; the app's pages and its first render wait on it alike. */
export function loadLaterPages(): Promise<LaterPages> {
  return import('./later_pages').then((pages) => (loaded = pages));
}

/** The later pages, once their script has run. */
export function laterPagesLoaded(): LaterPages | undefined {
  return loaded;
}
