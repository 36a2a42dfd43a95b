import type {
  BabyAddAction,
  BabyChangeAction,
  BabyImportAction,
  BabyRemoveAction,
  BabySelectAction,
  BabyShareImportAction,
  BabyUpdatedAction,
} from './baby_actions';
import type { GetCategoriesAction, TabSelectedAction } from './common_actions';
import type {
  FavoriteAddAction,
  FavoriteRemoveAction,
  FavoriteUpdatedAction,
} from './favorite_actions';
import type {
  RecipesFilterAction,
  RecipesGetAllAction,
  RecipesGetMoreAction,
  RecipesSearchAction,
} from './recipes_actions';
import type { SearchHistoryAddAction, SearchHistoryClearAction } from './search_history_action';
import type { SearchWordsGetAction } from './search_words_action';

/** Every action of the app; switches on `type` check it exhaustively. */
export type AppAction =
  | RecipesGetAllAction
  | RecipesGetMoreAction
  | RecipesSearchAction
  | RecipesFilterAction
  | GetCategoriesAction
  | TabSelectedAction
  | FavoriteAddAction
  | FavoriteRemoveAction
  | FavoriteUpdatedAction
  | SearchHistoryAddAction
  | SearchHistoryClearAction
  | SearchWordsGetAction
  | BabyChangeAction
  | BabyAddAction
  | BabySelectAction
  | BabyRemoveAction
  | BabyImportAction
  | BabyShareImportAction
  | BabyUpdatedAction;
