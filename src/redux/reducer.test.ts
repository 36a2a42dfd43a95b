/*
 * Checks the reducer and the state class by identity: which fields an action replaces, and that
 * the others stay the very same objects. Most tests reduce one action from a fresh initial state
 * and hand the states before and after to expectOnlyChanged, which walks the FIELDS list. The last
 * group covers the initial values and how copyWith treats null, omitted and zero fields.
 */
import { Recipe } from '../models/recipe';
import { RecipeList } from '../models/recipe_list';
import { CategoryList } from '../models/category_list';
import type { AppAction } from './actions/app_action';
import { getCategoriesAction, tabSelectedAction } from './actions/common_actions';
import {
  favoriteAddAction,
  favoriteRemoveAction,
  favoriteUpdatedAction,
} from './actions/favorite_actions';
import {
  recipesFilterAction,
  recipesGetAllAction,
  recipesSearchAction,
} from './actions/recipes_actions';
import { searchHistoryAddAction, searchHistoryClearAction } from './actions/search_history_action';
import { AppState } from './app_state';
import { RecipeState } from './recipe_state';
import { appReducer } from './reducer';

/**
 * The satisfies clause rejects a name that is not a key of AppState, but does not demand that all
 * keys are present. Only the fields named here are compared, so a new field has to be added by
 * hand to be covered.
 */
const FIELDS = [
  'selectedTab',
  'allRecipes',
  'filteredRecipes',
  'searchedRecipes',
  'categories',
  'categoriesStatus',
  'categoriesKeptAt',
  'favoriteManager',
  'searchHistory',
] as const satisfies readonly (keyof AppState)[];

type Field = (typeof FIELDS)[number];

/** Asserts a new instance whose unnamed fields are the very same values. */
function expectOnlyChanged(before: AppState, after: AppState, changed: Field[]): void {
  // A new instance is required even when no field changed, since an in-place change would leave
  // the same reference and hide the update from code that compares states.
  expect(after).not.toBe(before);
  expect(after).toBeInstanceOf(AppState);
  for (const field of FIELDS) {
    // Fields named in changed are skipped, not checked for a difference; the caller asserts their
    // new values. The rest must be identical, so an equal copy fails too.
    if (!changed.includes(field)) expect(after[field]).toBe(before[field]);
  }
}

let state: AppState;
beforeEach(() => {
  state = AppState.initialState();
});

describe('appReducer', () => {
  const result = RecipeState.result(new RecipeList([new Recipe({ id: 1 })]));
  const groups = [new CategoryList('t', [])];

  it.each([
    ['TabSelectedAction', tabSelectedAction(2), 'selectedTab', 2],
    ['RecipesGetAllAction', recipesGetAllAction(result), 'allRecipes', result],
    ['RecipesSearchAction', recipesSearchAction('粥', result), 'searchedRecipes', result],
    ['RecipesFilterAction', recipesFilterAction('month', '6', result), 'filteredRecipes', result],
    ['GetCategoriesAction', getCategoriesAction(groups, 'loaded'), 'categories', groups],
  ] satisfies [string, AppAction, Field, unknown][])(
    '%s replaces only its field',
    (_, action, field, value) => {
      const next = appReducer(state, action);
      expect(next[field]).toBe(value);
      // The categories action also carries its status and kept time, so three fields may differ
      // there; for 'selectedTab', say, the list is just that one field.
      expectOnlyChanged(
        state,
        next,
        field === 'categories' ? [field, 'categoriesStatus', 'categoriesKeptAt'] : [field],
      );
    },
  );

  it('GetCategoriesAction carries the loading status with it', () => {
    // Passes the state's own list back in, so the identity check below shows that a status change
    // alone need not replace the categories.
    const next = appReducer(state, getCategoriesAction(state.categories, 'loading'));
    expect(next.categoriesStatus).toBe('loading');
    expect(next.categories).toBe(state.categories);
  });

  const recipe = new Recipe({ id: 1 });
  // The favourites and the history live in objects shared between states, so these actions carry
  // no field to replace: the new state instance is itself the signal. The redux action is cast
  // because its type is not part of AppAction.
  it.each([
    ['FavoriteAddAction', favoriteAddAction(recipe)],
    ['FavoriteRemoveAction', favoriteRemoveAction(recipe)],
    ['FavoriteUpdatedAction', favoriteUpdatedAction()],
    ['SearchHistoryAddAction', searchHistoryAddAction('粥')],
    ['SearchHistoryClearAction', searchHistoryClearAction()],
    ["redux's own init action", { type: '@@redux/INITx.y.z' } as unknown as AppAction],
  ] satisfies [string, AppAction][])('%s gives a new state with every field kept', (_, action) => {
    expectOnlyChanged(state, appReducer(state, action), []);
  });

  // Two reductions in a row, so a store object recreated at either step would be caught; what it
  // holds in memory would be lost with it.
  it('shares the two stores across successive states', () => {
    const first = appReducer(state, tabSelectedAction(1));
    const second = appReducer(first, recipesGetAllAction(RecipeState.loading()));
    expect(second.favoriteManager).toBe(state.favoriteManager);
    expect(second.searchHistory).toBe(state.searchHistory);
  });
});

describe('AppState', () => {
  it('starts on the first tab with three initial lists and no categories', () => {
    expect(state.selectedTab).toBe(0);
    for (const list of [state.allRecipes, state.filteredRecipes, state.searchedRecipes]) {
      expect(list.isLoading).toBe(false);
      // Undefined means nothing has been fetched, which differs from an empty array, a list that
      // came back with no recipes.
      expect(list.recipeList.recipes).toBeUndefined();
    }
    expect(state.allRecipes).not.toBe(state.filteredRecipes);
    expect(state.categories).toEqual([]);
    expect(state.categoriesStatus).toBe('idle');
  });

  it('copyWith keeps a field given as null or left out', () => {
    const moved = state.copyWith({ selectedTab: 2 });
    // With tab 2 set first, null must leave 2 in place; a fallback to the initial state would give
    // 0.
    const kept = moved.copyWith({ selectedTab: null, allRecipes: null });
    expectOnlyChanged(moved, kept, []);
    expect(kept.selectedTab).toBe(2);
    expectOnlyChanged(state, state.copyWith(), []);
    // Zero is a value, not a missing one.
    expect(moved.copyWith({ selectedTab: 0 }).selectedTab).toBe(0);
  });
});
