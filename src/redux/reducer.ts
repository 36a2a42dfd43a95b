import type { AppAction } from './actions/app_action';
import type { AppState } from './app_state';

/** Replaces at most one field and always returns a new state; a view redraws only for its slice. */
export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'TabSelectedAction':
      return state.copyWith({ selectedTab: action.index });
    case 'GetCategoriesAction':
      return state.copyWith({
        categories: action.categories,
        categoriesStatus: action.status,
        // Only a new result says where the groups came from; meanwhile they stay what they were.
        categoriesKeptAt: action.status === 'loaded' ? (action.keptAt ?? 0) : null,
      });
    case 'RecipesGetAllAction':
      return state.copyWith({ allRecipes: action.recipeState });
    // Answered by the middleware with a new feed; it never reaches here.
    case 'RecipesGetMoreAction':
      return state.copyWith();
    case 'RecipesSearchAction':
      return state.copyWith({ searchedRecipes: action.recipeState });
    case 'RecipesFilterAction':
      return state.copyWith({ filteredRecipes: action.recipeState });
    case 'SearchWordsGetAction':
      return state.copyWith({ searchWords: action.words });
    case 'FavoriteAddAction':
    case 'FavoriteRemoveAction':
    case 'FavoriteUpdatedAction':
    case 'SearchHistoryAddAction':
    case 'SearchHistoryClearAction':
    case 'BabyChangeAction':
    case 'BabyAddAction':
    case 'BabySelectAction':
    case 'BabyRemoveAction':
    case 'BabyImportAction':
    case 'BabyShareImportAction':
    case 'BabyUpdatedAction':
      return state.copyWith();
    default:
      action satisfies never;
      // Redux's own init actions.
      return state.copyWith();
  }
}
