/*
 * Picks one of two recipe lists in the store by the route's page type and draws it as a loading,
 * failure, empty or grid view. _ViewModel pairs that list with a function that dispatches the
 * matching request; the answer comes back through the store, and the selectors render the page
 * again. On the way to the grid, a month's list can be narrowed by meal, while a search is
 * arranged for the child once one is set. One RefreshController is shared by the pull handler, the
 * grid and the failure view, and is completed when loading ends.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isChildSet } from '../child/child_settings';
import { notFoundLine, resultsForChild } from '../child/search_for_child';
import { leftOutNote } from '../food/left_out';
import { categoryTitle } from '../models/category';
import { monthMeaning, type Recipe } from '../models/recipe';
import { CategoryRecipesPageType, type CategoryRecipesParams } from '../routes/navigation';
import type { AppAction } from '../redux/actions/app_action';
import { babyChangeAction } from '../redux/actions/baby_actions';
import { recipesFilterAction, recipesSearchAction } from '../redux/actions/recipes_actions';
import type { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';
import { selectFilteredRecipes, selectSearchedRecipes } from '../redux/selectors';
import { kNoRecipesMessage, kSecondaryTextColor } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { FeedSwitches, kFitOnlyLabel, kNoFitRecipesMessage } from '../widgets/child/feed_switches';
import { useChild } from '../widgets/child/use_child';
import { EmptyMessageView } from '../widgets/empty_message_view';
import { LoadingHud } from '../widgets/loading_hud';
import { MealChips, noMealMessage, ofMeal, type Meal } from '../widgets/meal_chips';
import { FailedMessageView } from '../widgets/failed_message_view';
import { FoodQuestionCard } from '../widgets/food/food_question_card';
import { RecipesWaterfallView } from '../widgets/recipes_waterfall_view';
import { RefreshController } from '../widgets/refresh_controller';
import { TryKeywordsView } from '../widgets/try_keywords_view';
import { useOpenSearch } from '../widgets/use_open_search';
import { usePageTitle } from '../widgets/use_page_title';

/**
 * Built anew on every render, so repeatRequest is a new function each time; an effect that listed
 * it as a dependency would run on each render.
 */
class _ViewModel {
  private constructor(
    readonly recipeState: RecipeState,
    readonly repeatRequest: () => void,
  ) {}

  static create(
    state: Pick<AppState, 'searchedRecipes' | 'filteredRecipes'>,
    params: CategoryRecipesParams,
    dispatch: AppReduxStore['dispatch'],
  ): _ViewModel {
    // The type alone picks the slice. The keyword, or the key and value, have no part in it; they
    // go into the request and the texts.
    const recipeState =
      params.type === CategoryRecipesPageType.search
        ? state.searchedRecipes
        : state.filteredRecipes;
    // The closure holds the params, so a retry or a pull needs no arguments to ask for the same
    // list.
    return new _ViewModel(recipeState, () => dispatch(requestOf(params)));
  }

  /**
   * A state without recipes reads as an empty list, so callers can use length directly. That empty
   * array is new each time, so a memo keyed on it is worked out again.
   */
  get recipes(): readonly Recipe[] {
    return this.recipeState.recipeList.recipes ?? [];
  }
}

/** An address without a title is titled as the tile that opens the same list. */
function titleOf(params: CategoryRecipesParams): string {
  const title =
    params.type === CategoryRecipesPageType.filter
      ? categoryTitle(params.key, params.value)
      : categoryTitle('search', params.keyword);
  // An undefined title and an empty one both end as 'Tovo'.
  return title === undefined || title === '' ? 'Tovo' : title;
}

/** The same request that the opener dispatched before it pushed the page. */
function requestOf(params: CategoryRecipesParams): AppAction {
  // Each request carries a fresh initial RecipeState rather than the list on screen, so a repeat
  // starts over instead of building on what is shown.
  switch (params.type) {
    case CategoryRecipesPageType.filter:
      return recipesFilterAction(params.key, params.value, RecipeState.initialState());
    case CategoryRecipesPageType.search:
      return recipesSearchAction(params.keyword, RecipeState.initialState());
    default:
      // A page type added without its own case fails to compile here, because params would no
      // longer narrow to never.
      return params satisfies never;
  }
}

/**
 * One category's recipes, or the recipes found for a keyword, as the grid. The opener sends the
 * request; the page shows the list of its type, and a pull sends the same request again.
 */
export function CategoryRecipesPage({
  params,
}: {
  params: CategoryRecipesParams & { fromAddress?: boolean };
}) {
  // Both selectors run whatever the type is, since hooks cannot be called conditionally; the
  // choice between them is left to _ViewModel.create.
  const state = {
    searchedRecipes: useSelector(selectSearchedRecipes),
    filteredRecipes: useSelector(selectFilteredRecipes),
  };
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(state, params, dispatch);
  // The initializer makes one controller for the life of the page. A new one per render would lose
  // the pull between beginRefresh and refreshCompleted.
  const [refreshController] = useState(() => new RefreshController());
  const openSearch = useOpenSearch();
  const { recipeState } = viewModel;
  // A title given in the params wins, even an empty one, because ?? passes over only null and
  // undefined.
  const title = params.title ?? titleOf(params);
  usePageTitle(title);
  // A search that leaves foods out says which, read once per opening: "不含蛋类的菜谱".
  const [leftOut] = useState(() =>
    params.type === CategoryRecipesPageType.search ? leftOutNote(params.keyword ?? '') : undefined,
  );

  // Opened by an address, no one has asked for this page's list: it asks itself, once.
  const [askOnOpen] = useState(() => params.fromAddress === true);
  const { repeatRequest } = viewModel;
  // As a layout effect this dispatches before the first paint, so what the store changes at once
  // is already in the first picture.
  useLayoutEffect(() => {
    if (askOnOpen) repeatRequest();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request per opening, not per render
  }, [askOnOpen]);

  // A pull ends when its answer has arrived; before paint, so the new grid shows no indicator.
  useLayoutEffect(() => {
    // Only isLoading is looked at, so a failed answer ends the pull just as a good one does. It
    // also runs on mount, when no pull has begun.
    if (!recipeState.isLoading) refreshController.refreshCompleted();
  }, [recipeState.isLoading, refreshController]);

  // A search is for the child: what suits first, nearest the child's month, and the feed's switch.
  const { child, ageMonths } = useChild();
  const searching = params.type === CategoryRecipesPageType.search;
  // Without a set child a search keeps the order of its answer, shows no switch, and fitOnly below
  // is false whatever the child record says.
  const forChild = searching && isChildSet(child);
  const fitOnly = forChild && child.fitOnly;
  const found = viewModel.recipes;
  // A month's list can be looked at by meal; none picked at first.
  const byMonth = params.type === CategoryRecipesPageType.filter && params.key === 'month';
  // Undefined stands for no meal picked. The chips are drawn only for a month's list, so on other
  // pages it stays undefined.
  const [meal, setMeal] = useState<Meal>();
  // The two steps do not narrow the same page: a search has no meal picked, and a month's list is
  // not arranged for the child because forChild needs a search.
  const recipes = useMemo(() => {
    const ofChosenMeal = ofMeal(found, meal);
    return forChild ? resultsForChild(ofChosenMeal, child, ageMonths, fitOnly) : ofChosenMeal;
  }, [forChild, found, meal, child, ageMonths, fitOnly]);
  // Worked out from found, before the child's filter, so turning the fit-only switch does not
  // change this line. It is held back while loading, when found is not yet the answer.
  const notFound = useMemo(
    () => (searching && !recipeState.isLoading ? notFoundLine(params.keyword, found) : undefined),
    [searching, recipeState.isLoading, params, found],
  );

  // The refresh is begun before the request goes out; the layout effect above completes it once
  // isLoading is false again.
  const pull = () => {
    refreshController.beginRefresh();
    viewModel.repeatRequest();
  };

  // The order matters: loading hides an old error or list, and an error hides a list that is still
  // in the state.
  let body;
  if (recipeState.isLoading) {
    body = <LoadingHud />;
  } else if (recipeState.error !== undefined) {
    // The retry button asks directly, while a pull goes through pull() so that the controller
    // knows a refresh is running.
    body = (
      <FailedMessageView
        message={recipeState.error}
        controller={refreshController}
        onRetry={viewModel.repeatRequest}
        onPull={pull}
      />
    );
  } else if (recipes.length > 0) {
    body = (
      <RecipesWaterfallView recipes={recipes} refreshController={refreshController} onPull={pull} />
    );
  } else {
    // The message names the step that emptied the list. With 5 recipes found, a picked meal that
    // matches none gives the meal's message; with no meal picked and all 5 dropped as unfit, it is
    // kNoFitRecipesMessage.
    body = (
      <EmptyMessageView
        message={
          found.length === 0
            ? kNoRecipesMessage
            : meal !== undefined && ofMeal(found, meal).length === 0
              ? noMealMessage(meal)
              : kNoFitRecipesMessage
        }
      >
        {params.type === CategoryRecipesPageType.search && (
          <TryKeywordsView searched={params.keyword} onPick={openSearch} />
        )}
      </EmptyMessageView>
    );
  }

  // The notes, chips and switch sit outside body, so they stay while it loads, fails or is empty.
  // A user whose filter left nothing can therefore undo it here.
  return (
    <View style={styles.page}>
      <AppBar title={title} leading={<BackButton />} />
      <View role="main" style={styles.body}>
        {params.type === CategoryRecipesPageType.search && (
          <FoodQuestionCard keyword={params.keyword} />
        )}
        {leftOut !== undefined && <Text style={styles.leftOut}>{leftOut}</Text>}
        {byMonth && (
          <>
            <Text style={styles.leftOut} testID="month-meaning">
              {monthMeaning(params.value)}
            </Text>
            <MealChips meal={meal} onPick={setMeal} />
          </>
        )}
        {notFound !== undefined && (
          <Text style={styles.leftOut} testID="search-not-found">
            {notFound}
          </Text>
        )}
        {forChild && (
          <FeedSwitches
            switches={[
              {
                label: kFitOnlyLabel,
                on: child.fitOnly,
                // The switch keeps no state of its own: the change goes to the store, comes back
                // through useChild, and the recipes memo then runs with the new fitOnly.
                onChange: (on) => dispatch(babyChangeAction({ kind: 'fitOnly', on })),
              },
            ]}
          />
        )}
        {body}
      </View>
    </View>
  );
}

/**
 * leftOut also styles the month's meaning and the not-found line, so a change to it shows in all
 * three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  body: { flex: 1 },
  leftOut: { fontSize: 14, color: kSecondaryTextColor, paddingHorizontal: 16, paddingVertical: 8 },
});
