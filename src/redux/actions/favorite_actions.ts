/*
 * Plain action objects for the favourites list and the functions that build them; add and remove
 * carry the whole recipe, while the third only tells that a write has ended, well or not.
 */
import type { Recipe } from '../../models/recipe';

export type FavoriteAddAction = { readonly type: 'FavoriteAddAction'; readonly recipe: Recipe };
export type FavoriteRemoveAction = {
  readonly type: 'FavoriteRemoveAction';
  readonly recipe: Recipe;
};
export type FavoriteUpdatedAction = { readonly type: 'FavoriteUpdatedAction' };

export const favoriteAddAction = (recipe: Recipe): FavoriteAddAction => ({
  type: 'FavoriteAddAction',
  recipe,
});

export const favoriteRemoveAction = (recipe: Recipe): FavoriteRemoveAction => ({
  type: 'FavoriteRemoveAction',
  recipe,
});

export const favoriteUpdatedAction = (): FavoriteUpdatedAction => ({
  type: 'FavoriteUpdatedAction',
});
