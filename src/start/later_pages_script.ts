// The web app's later pages, as one script loaded when first needed (on_demand_pages.web.ts).
import { loadFoodRows } from '../food/food_rows_script';
import { takeSimplifier } from '../food/simplified.web';

type LaterPages = typeof import('./later_pages');

let loaded: LaterPages | undefined;

/** Loads the later pages' script, once; the app's pages and its first render wait on it alike. */
export function loadLaterPages(): Promise<LaterPages> {
  // The food reader's traditional-script tables come with them (a parent types on those pages),
  // and the knowledge's rows, which those pages read.
  return Promise.all([
    import('./later_pages'),
    import('../food/opencc_to_simplified'),
    loadFoodRows(),
  ]).then(([pages, opencc]) => {
    takeSimplifier(opencc.toSimplified);
    return (loaded = pages);
  });
}

/** The later pages, once their script has run. */
export function laterPagesLoaded(): LaterPages | undefined {
  return loaded;
}
