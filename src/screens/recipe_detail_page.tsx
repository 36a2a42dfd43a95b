import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Recipe } from '../models/recipe';
import { useDataManager } from '../network/data_manager';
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
import { kNoRecipesMessage } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { EmptyMessageView } from '../widgets/empty_message_view';
import { BackButton } from '../widgets/back_button';
import { LoadingHud } from '../widgets/loading_hud';
import { FailedMessageView } from '../widgets/failed_message_view';
import { RecipeDetailView } from '../widgets/recipe_detail_view';
import { RefreshController } from '../widgets/refresh_controller';
import { usePageTitle } from '../widgets/use_page_title';

class _ViewModel {
  private constructor(
    readonly recipe: Recipe | undefined,
    readonly isLoading: boolean,
    readonly error: string | undefined,
    readonly lookUp: () => void,
  ) {}

  static create(
    state: Pick<AppState, 'allRecipes' | 'filteredRecipes' | 'searchedRecipes' | 'favoriteManager'>,
    dispatch: AppReduxStore['dispatch'],
    id: string,
  ): _ViewModel {
    const lists = [
      state.allRecipes.recipeList.recipes,
      state.filteredRecipes.recipeList.recipes,
      state.searchedRecipes.recipeList.recipes,
      state.favoriteManager.favorites,
    ];
    const recipe = lists
      .map((list) => list?.find((candidate) => String(candidate.id) === id))
      .find((found) => found !== undefined);
    const { filteredRecipes } = state;
    return new _ViewModel(
      recipe,
      state.allRecipes.isLoading || filteredRecipes.isLoading,
      filteredRecipes.error,
      () => dispatch(recipesFilterAction('id', id, RecipeState.initialState())),
    );
  }
}

/**
 * A recipe's page, named by the recipe's id. A list opens it with the recipe already loaded; an
 * address may name one that no list holds, which is then asked of the server by its id.
 */
export function RecipeDetailPage({ id }: { id: string }) {
  // The recipe first found stays this page's, whatever the lists hold later.
  const [found, setFound] = useState<Recipe>();
  const state = {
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
  const viewModel = _ViewModel.create(state, dispatch, id);
  const dataManager = useDataManager();

  if (found === undefined && viewModel.recipe !== undefined) setFound(viewModel.recipe);
  const recipe = found ?? viewModel.recipe;
  usePageTitle(recipe?.name ?? '');

  // Decided once, when the page opens; asked before the first paint, so no empty message flashes.
  const [askServer] = useState(() => viewModel.recipe === undefined);
  const { lookUp } = viewModel;
  // Only the failure's message is pulled; the spinner that a retry brings ends the pull.
  const [refreshController] = useState(() => new RefreshController());
  useLayoutEffect(() => {
    if (askServer) lookUp();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request per opening, not per render
  }, [askServer]);

  if (recipe !== undefined) return <RecipeDetailView dataManager={dataManager} recipe={recipe} />;

  let body;
  if (viewModel.isLoading) {
    body = <LoadingHud />;
  } else if (viewModel.error !== undefined) {
    body = (
      <FailedMessageView
        message={viewModel.error}
        controller={refreshController}
        onRetry={lookUp}
      />
    );
  } else {
    body = <EmptyMessageView message={kNoRecipesMessage} />;
  }
  return (
    <View style={styles.page}>
      <AppBar title="" leading={<BackButton />} />
      <View role="main" style={styles.body}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  body: { flex: 1 },
});
