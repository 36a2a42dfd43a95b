// The web app's later pages, as one script loaded when first needed (on_demand_pages.web.ts).
import { takeSimplifier } from '../food/simplified.web';

type LaterPages = typeof import('./later_pages');

let loaded: LaterPages | undefined;

/** Loads the later pages' script, once; the app's pages and its first render wait on it alike. */
export function loadLaterPages(): Promise<LaterPages> {
  // The food reader's traditional-script tables come with them: a parent types on those pages.
  return Promise.all([import('./later_pages'), import('../food/opencc_to_simplified')]).then(
    ([pages, opencc]) => {
      takeSimplifier(opencc.toSimplified);
      return (loaded = pages);
    },
  );
}

/** The later pages, once their script has run. */
export function laterPagesLoaded(): LaterPages | undefined {
  return loaded;
}
