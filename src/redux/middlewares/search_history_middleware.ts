import type { AppAction } from '../actions/app_action';
import type { AppStore, Middleware, Next } from './middleware';

/**
 * Holds the two history actions back until their write has finished, well or not: the history
 * has changed in memory either way, and the page must show it.
 */
export class SearchHistoryMiddleware implements Middleware {
  call(store: AppStore, action: AppAction, next: Next): void {
    const history = store.getState().searchHistory;
    switch (action.type) {
      case 'SearchHistoryAddAction':
        void history.add(action.keyword).then(() => next(action));
        return;
      case 'SearchHistoryClearAction':
        void history.clear().then(() => next(action));
        return;
      default:
        next(action);
    }
  }
}
