import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { useToday } from '../child/use_today';
import type { Recipe } from '../models/recipe';
import { recipesGetAllAction } from '../redux/actions/recipes_actions';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';
import {
  firstScreenCardCount,
  gridColumnCount,
  gridPhotoWidth,
  kGridHalfGap,
  photoAspectRatio,
} from '../measures/grid_geometry';
import { PullToRefresh } from './pull_to_refresh';
import { useChildNote } from './child/use_child_note';
import { RecipeCard, recipeCardLabel } from './recipe_card';
import type { RefreshController } from './refresh_controller';
import { useGridKeyboard } from './use_grid_keyboard';
import { useKeptScroll } from './use_kept_scroll';
import { useOpenRecipe } from './use_open_recipe';
import { WaterfallList, type WaterfallListRef } from './waterfall_list';

/** What pulling a grid down does. */
export enum PullRefreshAction {
  getRecipeData = 'PullRefreshAction.getRecipeData',
}

export { gridColumnCount } from '../measures/grid_geometry';

const kHalfGap = kGridHalfGap;

/** Columns of recipe cards, each next card under the shorter column; a tap opens the recipe. */
export function RecipesWaterfallView({
  recipes,
  refreshAction,
  refreshController,
  onPull,
  onNearEnd,
  covered = false,
}: {
  recipes: readonly Recipe[];
  refreshAction?: PullRefreshAction;
  refreshController: RefreshController;
  /** What a pull does when no refresh action is given; the page then ends the refresh itself. */
  onPull?: () => void;
  /** Called as the grid comes within a screen of its end: time to ask for more recipes. */
  onNearEnd?: () => void;
  /** Hidden under another page: no photo is asked for ahead of the view. */
  covered?: boolean;
}) {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const openRecipe = useOpenRecipe();
  const window = useWindowDimensions();
  const columns = gridColumnCount(window.width);
  // The photo's drawn width, known from the window before any layout.
  const photoWidth = gridPhotoWidth(window.width, columns);
  const firstScreen = useMemo(
    () =>
      covered
        ? 0
        : firstScreenCardCount(recipes, columns, photoWidth, window.height, photoAspectRatio),
    [recipes, columns, photoWidth, window.height, covered],
  );
  const keptScroll = useKeptScroll<WaterfallListRef>();
  const keyboard = useGridKeyboard(recipes.length, keptScroll.ref);
  const today = useToday();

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
    (recipe: Recipe, index: number) => (
      <RecipeCell
        recipe={recipe}
        index={index}
        today={today}
        photoWidth={photoWidth}
        firstScreen={index < firstScreen}
        keyboard={keyboard}
        openRecipe={openRecipe}
      />
    ),
    [openRecipe, today, photoWidth, firstScreen, keyboard],
  );

  return (
    <PullToRefresh controller={refreshController} onRefresh={onRefresh}>
      {(scroll) => (
        <WaterfallList
          data={recipes}
          renderItem={renderItem}
          keyOf={(recipe, index) => `${index}:${recipe.id ?? ''}`}
          columns={columns}
          firstScreen={firstScreen}
          contentContainerStyle={styles.content}
          onEndReached={onNearEnd}
          {...scroll}
          ref={keptScroll.ref}
          onScroll={(event) => {
            keptScroll.scrolled(event.nativeEvent.contentOffset.y);
            scroll.onScroll?.(event);
          }}
        />
      )}
    </PullToRefresh>
  );
}

/** One card of the grid; it follows the child itself, so a new child redraws only the cards it changes. */
const RecipeCell = memo(function RecipeCell({
  recipe,
  index,
  today,
  photoWidth,
  firstScreen,
  keyboard,
  openRecipe,
}: {
  recipe: Recipe;
  index: number;
  today: Date;
  photoWidth: number;
  firstScreen: boolean;
  keyboard: ReturnType<typeof useGridKeyboard>;
  openRecipe: (recipe: Recipe) => void;
}) {
  const { note, parts } = useChildNote(recipe, today);
  return (
    <Pressable
      ref={keyboard.itemRef(index)}
      accessibilityRole="button"
      accessibilityLabel={recipeCardLabel(recipe, note)}
      testID="recipe-card"
      style={styles.cell}
      onPress={() => openRecipe(recipe)}
      {...keyboard.itemProps(index)}
    >
      <RecipeCard
        recipe={recipe}
        childParts={parts}
        photo={{ drawnWidth: photoWidth, firstScreen }}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { padding: kHalfGap },
  cell: { padding: kHalfGap },
});
