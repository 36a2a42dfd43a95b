import { RecipeList } from '../../models/recipe_list';
import { decodeRecipeList } from '../../network/decode';
import { withKeptAnswer, type Fetched } from '../../network/kept_request';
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

type ListRequest = 'RecipesGetAllAction' | 'RecipesSearchAction' | 'RecipesFilterAction';

/**
 * Turns the three recipe requests into a loading form now and a result (or failure) later. The
 * latest request of each list decides it: the answer of an older one is dropped.
 */
export class RecipesMiddleware implements Middleware {
  private readonly latest = new Map<ListRequest, number>();

  call(_store: AppStore, action: AppAction, next: Next): void {
    switch (action.type) {
      case 'RecipesGetAllAction': {
        if (action.recipeState.isLoading) return;
        const isLatest = this.sent(action.type);
        next(recipesGetAllAction(RecipeState.loading()));
        settle(this.getRecipesData(), isLatest, (state) => next(recipesGetAllAction(state)));
        return;
      }
      case 'RecipesSearchAction': {
        if (action.recipeState.isLoading) return;
        const { keyword } = action;
        const isLatest = this.sent(action.type);
        next(recipesSearchAction(keyword, RecipeState.loading()));
        settle(this.searchRecipes(keyword).then(fresh), isLatest, (state) =>
          next(recipesSearchAction(keyword, state)),
        );
        return;
      }
      case 'RecipesFilterAction': {
        if (action.recipeState.isLoading) return;
        const { key, value } = action;
        const isLatest = this.sent(action.type);
        next(recipesFilterAction(key, value, RecipeState.loading()));
        settle(this.filterRecipesBy(key, value).then(fresh), isLatest, (state) =>
          next(recipesFilterAction(key, value, state)),
        );
        return;
      }
      default:
        next(action);
    }
  }

  /** Counts a new request of the list; the answer tells whether it is still the latest. */
  private sent(list: ListRequest): () => boolean {
    const ticket = (this.latest.get(list) ?? 0) + 1;
    this.latest.set(list, ticket);
    return () => this.latest.get(list) === ticket;
  }

  /** Every recipe, in a new random order; the kept copy when the server cannot be reached. */
  async getRecipesData(): Promise<Fetched<RecipeList>> {
    const fetched = await withKeptAnswer(
      'all-recipes',
      (onKept) => new TovoAPI().getAllRecipes(onKept),
      decodeRecipeList,
    );
    fetched.value.shuffle();
    return fetched;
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

/**
 * A fetch ends in a result or in the failed form, so a list never stays loading; unless a newer
 * request of the same list has been sent meanwhile, which then decides it.
 */
function settle(
  fetching: Promise<Fetched<RecipeList>>,
  isLatest: () => boolean,
  deliver: (state: RecipeState) => void,
): void {
  fetching.then(
    ({ value, keptAt }) => {
      if (isLatest()) deliver(RecipeState.result(value, keptAt));
    },
    (error: unknown) => {
      console.debug('Loading recipes failed: ' + String(error));
      if (isLatest()) deliver(RecipeState.failed(kLoadFailedMessage));
    },
  );
}

const fresh = (list: RecipeList): Fetched<RecipeList> => ({ value: list });

/** Unicode White_Space and U+FEFF; JavaScript's own trim misses U+0085. */
export function trimWhiteSpace(text: string): string {
  return text.replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');
}
