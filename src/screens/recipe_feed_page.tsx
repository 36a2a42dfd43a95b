import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { recipesGetAllAction, recipesGetMoreAction } from '../redux/actions/recipes_actions';
import type { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';
import { useAppState } from '../redux/use_app_state';
import { kNoRecipesMessage } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { EmptyMessageView } from '../widgets/empty_message_view';
import { KeptNote } from '../widgets/kept_note';
import { LoadingHud } from '../widgets/loading_hud';
import { FailedMessageView } from '../widgets/failed_message_view';
import { PullRefreshAction, RecipesWaterfallView } from '../widgets/recipes_waterfall_view';
import type { RefreshController } from '../widgets/refresh_controller';
import { SearchButton } from '../widgets/search_button';

class _ViewModel {
  private constructor(
    readonly allRecipes: RecipeState,
    readonly reloadFunction: () => void,
    /** Asks for the feed's next slice; absent when the feed has every recipe there is. */
    readonly loadMoreFunction: (() => void) | undefined,
  ) {}

  static create(state: AppState, dispatch: AppReduxStore['dispatch']): _ViewModel {
    const { paging, recipeList } = state.allRecipes;
    const more = paging !== undefined && (recipeList.recipes?.length ?? 0) < paging.total;
    return new _ViewModel(
      state.allRecipes,
      () => dispatch(recipesGetAllAction(RecipeState.initialState())),
      more ? () => dispatch(recipesGetMoreAction()) : undefined,
    );
  }
}

/**
 * The "推荐" tab: the feed as the grid, under the title and the search button; more of it comes
 * as the grid nears its end.
 */
export function RecipeFeedPage({ refreshController }: { refreshController: RefreshController }) {
  const state = useAppState();
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(state, dispatch);
  const { allRecipes } = viewModel;
  const recipes = allRecipes.recipeList.recipes ?? [];

  let body;
  if (allRecipes.isLoading) {
    body = <LoadingHud />;
  } else if (allRecipes.error !== undefined) {
    // A failure never leaves a spinner behind: the message retries on a tap or a pull.
    body = (
      <FailedMessageView
        message={allRecipes.error}
        controller={refreshController}
        onRetry={viewModel.reloadFunction}
      />
    );
  } else if (recipes.length > 0) {
    body = (
      <RecipesWaterfallView
        recipes={recipes}
        refreshAction={PullRefreshAction.getRecipeData}
        refreshController={refreshController}
        onNearEnd={viewModel.loadMoreFunction}
      />
    );
  } else {
    body = <EmptyMessageView message={kNoRecipesMessage} />;
  }

  return (
    <View style={styles.page}>
      <AppBar title="Tovo" actions={<SearchButton />} />
      <KeptNote keptAt={allRecipes.keptAt} onPress={viewModel.reloadFunction} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
