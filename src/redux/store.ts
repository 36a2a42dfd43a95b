import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import type { AppAction } from './actions/app_action';
import { AppState } from './app_state';
import { BabyMiddleware } from './middlewares/baby_middleware';
import { CategoriesMiddleware } from './middlewares/categories_middleware';
import { FavoriteMiddleware } from './middlewares/favorite_middleware';
import { toRedux } from './middlewares/middleware';
import { RecipesMiddleware } from './middlewares/recipes_middleware';
import { SearchHistoryMiddleware } from './middlewares/search_history_middleware';
import { SearchWordsMiddleware } from './middlewares/search_words_middleware';
import { appReducer } from './reducer';

export type AppReduxStore = Store<AppState, AppAction>;

/** The app's one store; the chain order matters (favourites see every action first). */
export function createAppStore(initialState: AppState = AppState.initialState()): AppReduxStore {
  return createStore(
    appReducer as Reducer<AppState, AppAction>,
    initialState,
    applyMiddleware(
      toRedux(new FavoriteMiddleware()),
      toRedux(new CategoriesMiddleware()),
      toRedux(new RecipesMiddleware()),
      toRedux(new SearchHistoryMiddleware()),
      toRedux(new SearchWordsMiddleware()),
      toRedux(new BabyMiddleware()),
    ),
  );
}
