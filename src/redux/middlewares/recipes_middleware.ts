import { RecipeList } from '../../models/recipe_list';
import { decodeRecipeList } from '../../network/decode';
import { TovoAPI } from '../../network/tovo_api';
import { kLoadFailedMessage } from '../../util/constants';
import type { AppAction } from '../actions/app_action';
import {
  recipesFilterAction,
  recipesGetAllAction,
  recipesSearchAction,
} from '../actions/recipes_actions';
import { RecipeState } from '../recipe_state';
import type { AppStore, Middleware, Next } from './middleware';

/** Turns the three recipe requests into a loading form now and a result (or failure) later. */
export class RecipesMiddleware implements Middleware {
  call(_store: AppStore, action: AppAction, next: Next): void {
    switch (action.type) {
      case 'RecipesGetAllAction':
        if (action.recipeState.isLoading) return;
        next(recipesGetAllAction(RecipeState.loading()));
        settle(this.getRecipesData(), (state) => next(recipesGetAllAction(state)));
        return;
      case 'RecipesSearchAction': {
        if (action.recipeState.isLoading) return;
        const { keyword } = action;
        next(recipesSearchAction(keyword, RecipeState.loading()));
        settle(this.searchRecipes(keyword), (state) => next(recipesSearchAction(keyword, state)));
        return;
      }
      case 'RecipesFilterAction': {
        if (action.recipeState.isLoading) return;
        const { key, value } = action;
        next(recipesFilterAction(key, value, RecipeState.loading()));
        settle(this.filterRecipesBy(key, value), (state) =>
          next(recipesFilterAction(key, value, state)),
        );
        return;
      }
      default:
        next(action);
    }
  }

  /** Every recipe, in a new random order. */
  async getRecipesData(): Promise<RecipeList> {
    const list = decodeRecipeList(await new TovoAPI().getAllRecipes());
    list.shuffle();
    return list;
  }

  async searchRecipes(keyword: string): Promise<RecipeList> {
    const trimmed = trimWhiteSpace(keyword);
    if (trimmed === '') return new RecipeList();
    return decodeRecipeList(await new TovoAPI().searchRecipes(trimmed));
  }

  async filterRecipesBy(key: string, value: string): Promise<RecipeList> {
    if (key === '' || value === '') return new RecipeList();
    return decodeRecipeList(await new TovoAPI().getRecipesBy(key, value));
  }
}

/** A fetch ends in a result or in the failed form; a list never stays loading. */
function settle(fetching: Promise<RecipeList>, deliver: (state: RecipeState) => void): void {
  fetching.then(
    (list) => deliver(RecipeState.result(list)),
    (error: unknown) => {
      console.debug('Loading recipes failed: ' + String(error));
      deliver(RecipeState.failed(kLoadFailedMessage));
    },
  );
}

/** Unicode White_Space and U+FEFF; JavaScript's own trim misses U+0085. */
export function trimWhiteSpace(text: string): string {
  return text.replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');
}
