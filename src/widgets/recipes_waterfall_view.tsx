import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Recipe } from '../models/recipe';
import { recipesGetAllAction } from '../redux/actions/recipes_actions';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';
import { useAppState } from '../redux/use_app_state';
import { PullToRefresh } from './pull_to_refresh';
import { RecipeCard } from './recipe_card';
import type { RefreshController } from './refresh_controller';
import { useOpenRecipe } from './use_open_recipe';

/** What pulling a grid down does. */
export enum PullRefreshAction {
  getRecipeData = 'PullRefreshAction.getRecipeData',
}

// Half of the gap on each side of a cell and around the list: 4 points between and around.
const kHalfGap = 2;

/** Two columns of recipe cards, each next card under the shorter column; a tap opens the recipe. */
export function RecipesWaterfallView({
  recipes,
  refreshAction,
  refreshController,
  onPull,
}: {
  recipes: readonly Recipe[];
  refreshAction?: PullRefreshAction;
  refreshController: RefreshController;
  /** What a pull does when no refresh action is given; the page then ends the refresh itself. */
  onPull?: () => void;
}) {
  const state = useAppState();
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const openRecipe = useOpenRecipe();

  const onRefresh = () => {
    if (refreshAction === PullRefreshAction.getRecipeData) {
      // No completion here: the page shows its spinner instead of this grid while the feed loads.
      dispatch(recipesGetAllAction(RecipeState.initialState()));
    } else if (onPull) {
      onPull();
    } else {
      refreshController.refreshCompleted();
    }
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Recipe>) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID="recipe-card"
        style={styles.cell}
        onPress={() => openRecipe(item)}
      >
        <RecipeCard recipe={item} />
      </Pressable>
    ),
    [openRecipe],
  );

  return (
    <PullToRefresh controller={refreshController} onRefresh={onRefresh}>
      {(scroll) => (
        <FlashList
          data={recipes}
          extraData={state}
          renderItem={renderItem}
          keyExtractor={(recipe, index) => `${index}:${recipe.id ?? ''}`}
          masonry
          // Places each card under the column that ends higher, not in turn.
          optimizeItemArrangement
          numColumns={2}
          contentContainerStyle={styles.content}
          {...scroll}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  content: { padding: kHalfGap },
  cell: { padding: kHalfGap },
});
