/*
 * Actions that load the recipe lists, with a builder for each. The get-all, search and filter
 * types travel twice: as a request, which is ignored if its own state is already loading, and as
 * the answer, whose state holds the recipes or an error.
 */
import type { RecipeState } from '../recipe_state';

export type RecipesGetAllAction = {
  readonly type: 'RecipesGetAllAction';
  readonly recipeState: RecipeState;
};
/** The feed's next slice, asked for as the grid nears its end; nothing when it has every recipe. */
export type RecipesGetMoreAction = { readonly type: 'RecipesGetMoreAction' };
export type RecipesSearchAction = {
  readonly type: 'RecipesSearchAction';
  readonly keyword: string;
  readonly recipeState: RecipeState;
};
/**
 * The answer brings key and value back unchanged; if either is empty, no request is sent and the
 * list ends empty.
 */
export type RecipesFilterAction = {
  readonly type: 'RecipesFilterAction';
  readonly key: string;
  readonly value: string;
  readonly recipeState: RecipeState;
};

export const recipesGetAllAction = (recipeState: RecipeState): RecipesGetAllAction => ({
  type: 'RecipesGetAllAction',
  recipeState,
});

export const recipesGetMoreAction = (): RecipesGetMoreAction => ({
  type: 'RecipesGetMoreAction',
});

export const recipesSearchAction = (
  keyword: string,
  recipeState: RecipeState,
): RecipesSearchAction => ({
  type: 'RecipesSearchAction',
  keyword,
  recipeState,
});

export const recipesFilterAction = (
  key: string,
  value: string,
  recipeState: RecipeState,
): RecipesFilterAction => ({ type: 'RecipesFilterAction', key, value, recipeState });
