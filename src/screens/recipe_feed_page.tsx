import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { recipesGetAllAction } from '../redux/actions/recipes_actions';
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
  ) {}

  static create(state: AppState, dispatch: AppReduxStore['dispatch']): _ViewModel {
    return new _ViewModel(state.allRecipes, () =>
      dispatch(recipesGetAllAction(RecipeState.initialState())),
    );
  }
}

/** The "推荐" tab: the whole feed as the grid, under the title and the search button. */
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
      />
    );
  } else {
    body = <EmptyMessageView message={kNoRecipesMessage} />;
  }

  return (
    <View style={styles.page}>
      <AppBar title="Tovo" actions={<SearchButton />} />
      <View role="main" style={styles.body}>
        <KeptNote keptAt={allRecipes.keptAt} onPress={viewModel.reloadFunction} />
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
