import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Recipe } from '../models/recipe';
import { recipesFilterAction } from '../redux/actions/recipes_actions';
import type { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';
import {
  selectAllRecipes,
  selectFavoriteManager,
  selectFilteredRecipes,
  selectSearchedRecipes,
} from '../redux/selectors';

type Lists = Pick<
  AppState,
  'allRecipes' | 'filteredRecipes' | 'searchedRecipes' | 'favoriteManager'
>;

/** The recipe of this id in one of the lists the app holds, if any does. */
function listedRecipe(state: Lists, id: string): Recipe | undefined {
  return [
    state.allRecipes.recipeList.recipes,
    state.filteredRecipes.recipeList.recipes,
    state.searchedRecipes.recipeList.recipes,
    state.favoriteManager.favorites,
  ]
    .map((list) => list?.find((candidate) => String(candidate.id) === id))
    .find((found) => found !== undefined);
}

/**
 * A page's recipe by its id: the one a list holds, or else asked of the server by its id once,
 * when the page opens (before the first paint, so no empty message flashes). The recipe first
 * found stays the page's, whatever the lists hold later.
 */
export function useRecipeOfId(id: string): {
  recipe?: Recipe;
  isLoading: boolean;
  error?: string;
  lookUp: () => void;
} {
  const [found, setFound] = useState<Recipe>();
  const state: Lists = {
    allRecipes: useSelector(selectAllRecipes),
    filteredRecipes: useSelector(selectFilteredRecipes),
    searchedRecipes: useSelector(selectSearchedRecipes),
    favoriteManager: useSelector(selectFavoriteManager),
  };
  // The stored favourites fill in after start: followed until the page has its recipe, so a
  // tap on its heart does not redraw the page.
  const favorites = state.favoriteManager.list;
  useSyncExternalStore(favorites.subscribe, () => (found ? undefined : favorites.getSnapshot()));
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const listed = listedRecipe(state, id);
  if (found === undefined && listed !== undefined) setFound(listed);
  const [askServer] = useState(() => listed === undefined);
  const lookUp = () => dispatch(recipesFilterAction('id', id, RecipeState.initialState()));
  useLayoutEffect(() => {
    if (askServer) lookUp();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request per opening, not per render
  }, [askServer]);
  const { allRecipes, filteredRecipes } = state;
  return {
    recipe: found ?? listed,
    isLoading: allRecipes.isLoading || filteredRecipes.isLoading,
    error: filteredRecipes.error,
    lookUp,
  };
}
