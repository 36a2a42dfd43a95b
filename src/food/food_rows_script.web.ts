// On the web the knowledge's rows are a script of their own, so the first screen's script carries
// none of them. The early script asks for it at once where a child is set or a recipe is shown,
// otherwise once the first screen is drawn (early_start.web.ts); whatever reads the knowledge
// waits for it (ChildSettings.load, the later pages' script). This is the one place that imports
// it: a second would put it in the script loaded at start.
import type { FoodRow } from './food';

// A failed request is made again, later each time, up to this.
const kLongestRetryMs = 30_000;

let rows: readonly FoodRow[] | undefined;
let loading: Promise<void> | undefined;
let cameNow: () => void;
const came = new Promise<void>((resolve) => (cameNow = resolve));

function load(retryMs: number): Promise<void> {
  return import('./food_rows').then(
    (script) => {
      rows = script.kFoodRows;
      cameNow();
    },
    () =>
      new Promise<void>((retry) => setTimeout(retry, retryMs)).then(() =>
        load(Math.min(retryMs * 2, kLongestRetryMs)),
      ),
  );
}

/** Loads the knowledge's rows, once; settles when they are in, never rejects. */
export function loadFoodRows(): Promise<void> {
  loading ??= load(1000);
  return loading;
}

/** Settles when the rows are in, asking for them no sooner than the early script does. */
export function foodRowsIn(): Promise<void> {
  return came;
}

/** The knowledge's rows, once they are in. */
export function foodRowsLoaded(): readonly FoodRow[] | undefined {
  return rows;
}
