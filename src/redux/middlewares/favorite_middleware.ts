import type { AppAction } from '../actions/app_action';
import { favoriteUpdatedAction } from '../actions/favorite_actions';
import type { AppStore, Middleware, Next } from './middleware';

/**
 * Passes everything on at once; after a favourites write, announces it (views follow the list
 * itself). A failed write is announced too: the list has changed in memory either way.
 */
export class FavoriteMiddleware implements Middleware {
  call(store: AppStore, action: AppAction, next: Next): void {
    next(action);
    const favorites = store.getState().favoriteManager;
    let writing: Promise<boolean>;
    switch (action.type) {
      case 'FavoriteAddAction':
        writing = favorites.addFavorite(action.recipe);
        break;
      case 'FavoriteRemoveAction':
        writing = favorites.removeFavorite(action.recipe);
        break;
      default:
        return;
    }
    void writing.then(() => store.dispatch(favoriteUpdatedAction()));
  }
}
