// On phones, in tests and on the server the knowledge's rows are in the one bundle, there from
// the start (food_rows_script.web.ts loads them on the web).
import type { FoodRow } from './food';
import { kFoodRows } from './food_rows';

/** Settles once the knowledge's rows are in: at once here. */
export function loadFoodRows(): Promise<void> {
  return Promise.resolve();
}

/** Settles when the rows are in: at once here. */
export function foodRowsIn(): Promise<void> {
  return Promise.resolve();
}

/** The knowledge's rows, once they are in. */
export function foodRowsLoaded(): readonly FoodRow[] | undefined {
  return kFoodRows;
}
