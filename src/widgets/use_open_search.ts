import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';
import { CategoryRecipesPageType, useAppNavigation } from '../routes/navigation';
import { recipesSearchAction } from '../redux/actions/recipes_actions';
import { searchHistoryAddAction } from '../redux/actions/search_history_action';
import { trimWhiteSpace } from '../redux/middlewares/recipes_middleware';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';

/**
 * Searching a keyword: without its outer spaces, kept in the history as the parent typed or
 * picked it (the server reads what it means), and its results opened over the page.
 */
export function useOpenSearch(): (typed: string) => void {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const navigation = useAppNavigation();
  return useCallback(
    (typed: string) => {
      // " 鸡蛋 " and "鸡蛋" are one search and one row in the history.
      const keyword = trimWhiteSpace(typed);
      dispatch(recipesSearchAction(keyword, RecipeState.initialState()));
      // A blank keyword searches nothing, so it earns no row in the history.
      if (keyword !== '') dispatch(searchHistoryAddAction(keyword));
      // A history row can be tapped while typing; the keyboard must not cover the results.
      Keyboard.dismiss();
      navigation.push('CategoryRecipes', {
        type: CategoryRecipesPageType.search,
        title: "关于'" + keyword + "'的菜谱",
        keyword,
      });
    },
    [dispatch, navigation],
  );
}
