/*
 * Answers a request for the categories in two steps: the state is marked loading at once, then a
 * promise delivers the groups or the failure. Other actions pass straight through.
 */
import type { CategoryList } from '../../models/category_list';
import { decodeCategories } from '../../network/decode';
import { withKeptAnswer, type Fetched } from '../../network/kept_request';
import { TovoAPI } from '../../network/tovo_api';
import type { AppAction } from '../actions/app_action';
import { getCategoriesAction } from '../actions/common_actions';
import type { AppStore, Middleware, Next } from './middleware';

/** Loads the category configuration; one fetch at a time, the outcome kept in the state. */
export class CategoriesMiddleware implements Middleware {
  call(store: AppStore, action: AppAction, next: Next): void {
    if (action.type !== 'GetCategoriesAction') {
      next(action);
      return;
    }
    if (store.getState().categoriesStatus === 'loading') return;
    next(getCategoriesAction(store.getState().categories, 'loading'));
    // Both outcomes go through `next` and not `dispatch`: a dispatched answer would meet the
    // loading check above and be dropped, leaving the status at loading.
    this.getRecipeCagegories().then(
      ({ value, keptAt }) => next(getCategoriesAction(value, 'loaded', keptAt)),
      (error: unknown) => {
        console.debug('Loading categories failed: ' + String(error));
        // Carries the groups already in the state, so a failure does not empty them.
        next(getCategoriesAction(store.getState().categories, 'failed'));
      },
    );
  }

  /** The groups; the kept copy when the server cannot be reached. */
  getRecipeCagegories(): Promise<Fetched<CategoryList[]>> {
    return withKeptAnswer(
      'categories',
      (onKept) => new TovoAPI().getCategories(onKept),
      decodeCategories,
    );
  }
}
