import type { AppState } from './app_state';

// One selector per slice of the state, so that a view redraws when what it shows changes and
// for nothing else. The stores inside the state never change identity: a view follows their
// lists through their own subscriptions.

export const selectSelectedTab = (state: AppState) => state.selectedTab;
export const selectAllRecipes = (state: AppState) => state.allRecipes;
export const selectFeedRecipes = (state: AppState) => state.allRecipes.recipeList.recipes;
export const selectFilteredRecipes = (state: AppState) => state.filteredRecipes;
export const selectSearchedRecipes = (state: AppState) => state.searchedRecipes;
export const selectCategories = (state: AppState) => state.categories;
export const selectCategoriesStatus = (state: AppState) => state.categoriesStatus;
export const selectCategoriesKeptAt = (state: AppState) => state.categoriesKeptAt;
export const selectSearchWords = (state: AppState) => state.searchWords;
export const selectFavoriteManager = (state: AppState) => state.favoriteManager;
export const selectSearchHistory = (state: AppState) => state.searchHistory;
export const selectChildSettings = (state: AppState) => state.childSettings;
