import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { kChildMayBeSet } from '../child/child_set_ahead';
import { isChildSet } from '../child/child_settings';
import { bringsFewNew, recipeFit, suitsChild } from '../child/recipe_fit';
import { babyChangeAction } from '../redux/actions/baby_actions';
import { recipesGetAllAction, recipesGetMoreAction } from '../redux/actions/recipes_actions';
import type { AppState } from '../redux/app_state';
import type { Recipe } from '../models/recipe';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';
import { selectAllRecipes } from '../redux/selectors';
import { kNoRecipesMessage } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { BabyButton } from '../widgets/child/baby_button';
import { FoodCheckDialog } from '../widgets/child/food_check_dialog';
import { WeekButton } from '../widgets/child/week_button';
import {
  FeedSwitches,
  kFewNewOnlyLabel,
  kFitOnlyLabel,
  kNoFitRecipesMessage,
  type FeedSwitch,
} from '../widgets/child/feed_switches';
import { useChild, useChildRead } from '../widgets/child/use_child';
import { EmptyMessageView } from '../widgets/empty_message_view';
import { KeptNote } from '../widgets/kept_note';
import { LoadingHud } from '../widgets/loading_hud';
import { MealChips, noMealMessage, ofMeal, type Meal } from '../widgets/meal_chips';
import { FailedMessageView } from '../widgets/failed_message_view';
import { PullRefreshAction, RecipesWaterfallView } from '../widgets/recipes_waterfall_view';
import type { RefreshController } from '../widgets/refresh_controller';
import { SearchButton } from '../widgets/search_button';

const kNoRecipes: readonly Recipe[] = [];

class _ViewModel {
  private constructor(
    readonly allRecipes: RecipeState,
    readonly reloadFunction: () => void,
    readonly setFitOnly: (on: boolean) => void,
    readonly setFewNewOnly: (on: boolean) => void,
    /** Asks for the feed's next slice; absent when the feed has every recipe there is. */
    readonly loadMoreFunction: (() => void) | undefined,
  ) {}

  static create(
    state: Pick<AppState, 'allRecipes'>,
    dispatch: AppReduxStore['dispatch'],
  ): _ViewModel {
    const { paging, recipeList } = state.allRecipes;
    const more = paging !== undefined && (recipeList.recipes?.length ?? 0) < paging.total;
    return new _ViewModel(
      state.allRecipes,
      () => dispatch(recipesGetAllAction(RecipeState.initialState())),
      (on) => dispatch(babyChangeAction({ kind: 'fitOnly', on })),
      (on) => dispatch(babyChangeAction({ kind: 'fewNewOnly', on })),
      more ? () => dispatch(recipesGetMoreAction()) : undefined,
    );
  }
}

/**
 * The "推荐" tab: the feed as the grid, under the title with the child's and the search buttons;
 * more of it comes as the grid nears its end. Once a child is set, a switch keeps to the recipes
 * that suit the child; once the child's food log holds a food, another keeps to the recipes
 * that bring at most one new food.
 */
export function RecipeFeedPage({ refreshController }: { refreshController: RefreshController }) {
  const state = { allRecipes: useSelector(selectAllRecipes) };
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(state, dispatch);
  const { allRecipes } = viewModel;
  const allLoaded = allRecipes.recipeList.recipes;
  const { child, ageMonths } = useChild();
  const childRead = useChildRead();
  // Under a page opened by its address the grid is hidden: it neither pages on nor loads photos.
  const covered = !useIsFocused();
  const fitOnly = child.fitOnly && isChildSet(child);
  const fewNewOnly = child.fewNewOnly && child.foods.length > 0;
  // None picked at first: the feed is as it always was until a parent picks a meal.
  const [meal, setMeal] = useState<Meal>();
  const filtering = fitOnly || fewNewOnly || meal !== undefined;
  // Filters the feed's own order, never reorders it; unfiltered, the grid keeps the very list,
  // so a new child redraws only the cards whose line changes.
  const recipes = useMemo(
    () =>
      filtering
        ? ofMeal(allLoaded ?? [], meal).filter((recipe) => {
            if (!fitOnly && !fewNewOnly) return true;
            const fit = recipeFit(recipe, child, ageMonths);
            return (!fitOnly || suitsChild(fit)) && (!fewNewOnly || bringsFewNew(fit));
          })
        : (allLoaded ?? kNoRecipes),
    [allLoaded, filtering, meal, fitOnly, fewNewOnly, child, ageMonths],
  );
  const switches: FeedSwitch[] = [
    ...(isChildSet(child)
      ? [{ label: kFitOnlyLabel, on: child.fitOnly, onChange: viewModel.setFitOnly }]
      : []),
    ...(child.foods.length > 0
      ? [{ label: kFewNewOnlyLabel, on: child.fewNewOnly, onChange: viewModel.setFewNewOnly }]
      : []),
  ];

  // When none of what has come suits the child, the next slices are looked through for some.
  // Keyed by whether more can come, not by the function, which is new at every render.
  const { loadMoreFunction } = viewModel;
  const hasMore = loadMoreFunction !== undefined;
  const nothingShown = !allRecipes.isLoading && recipes.length === 0;
  useEffect(() => {
    if (nothingShown && filtering && hasMore && !covered) dispatch(recipesGetMoreAction());
  }, [nothingShown, filtering, hasMore, covered, allLoaded, dispatch]);

  let body;
  // No card before the child is known: a child's feed never shows for a moment unfiltered, nor a
  // card without its line.
  if (allRecipes.isLoading || (!childRead && kChildMayBeSet)) {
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
        onNearEnd={covered ? undefined : loadMoreFunction}
        covered={covered}
      />
    );
  } else {
    const hidden = filtering && (allLoaded?.length ?? 0) > 0;
    const mealOnly = meal !== undefined && !fitOnly && !fewNewOnly;
    const message = !hidden
      ? kNoRecipesMessage
      : mealOnly
        ? noMealMessage(meal)
        : kNoFitRecipesMessage;
    body = <EmptyMessageView message={message} />;
  }

  return (
    <View style={styles.page}>
      <AppBar
        title="Tovo"
        leading={
          <>
            <BabyButton />
            <WeekButton />
          </>
        }
        actions={<SearchButton />}
      />
      <View role="main" style={styles.body}>
        <KeptNote keptAt={allRecipes.keptAt} onPress={viewModel.reloadFunction} />
        <FeedSwitches switches={switches} />
        {/* With the switches, once a child is set: the first screen drawn before the app's
            script, for a device with no child, has the cards right under the bar. */}
        {isChildSet(child) && <MealChips meal={meal} onPick={setMeal} />}
        {body}
      </View>
      <FoodCheckDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
