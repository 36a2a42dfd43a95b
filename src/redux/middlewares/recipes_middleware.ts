import { Dimensions } from 'react-native';
import type { Recipe } from '../../models/recipe';
import { RecipeList } from '../../models/recipe_list';
import { decodeRecipeList } from '../../network/decode';
import { newFeedSeed, takeEarlyFirstSlice } from '../../network/first_slice';
import { keepAnswer, withKeptAnswer, type Fetched } from '../../network/kept_request';
import { TovoAPI } from '../../network/tovo_api';
import { kLoadFailedMessage } from '../../util/constants';
import { twoScreensOfRecipes } from '../../measures/grid_geometry';
import type { AppAction } from '../actions/app_action';
import {
  recipesFilterAction,
  recipesGetAllAction,
  recipesSearchAction,
} from '../actions/recipes_actions';
import { RecipeState, type FeedPaging } from '../recipe_state';
import type { AppStore, Middleware, Next } from './middleware';

type ListRequest = 'RecipesGetAllAction' | 'RecipesSearchAction' | 'RecipesFilterAction';

/** A fetched list, and for a feed that came a slice at a time, where the next slice starts. */
type FetchedList = Fetched<RecipeList> & { readonly paging?: FeedPaging };

/**
 * Turns the three recipe requests into a loading form now and a result (or failure) later. The
 * latest request of each list decides it: the answer of an older one is dropped.
 *
 * The feed comes a slice at a time: each load and pull draws a new seed, the server's one
 * random order for it, and asks for two screens of it; the grid asks for each next slice as it
 * nears its end, and each is asked for once. A server that ignores the slice and answers every
 * recipe is shuffled here instead, as before.
 */
export class RecipesMiddleware implements Middleware {
  private readonly latest = new Map<ListRequest, number>();
  /** The next slices asked for, by seed and offset, so each is asked for once. */
  private readonly slicesAsked = new Set<string>();

  call(store: AppStore, action: AppAction, next: Next): void {
    switch (action.type) {
      case 'RecipesGetAllAction': {
        if (action.recipeState.isLoading) return;
        const isLatest = this.sent(action.type);
        this.slicesAsked.clear();
        next(recipesGetAllAction(RecipeState.loading()));
        settle(this.getRecipesData(), isLatest, (state) => next(recipesGetAllAction(state)));
        return;
      }
      case 'RecipesGetMoreAction':
        this.getMoreRecipes(store, next);
        return;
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

  /**
   * The feed's first slice in a new random order; every recipe, shuffled, from a server that
   * does not slice; the kept copy, shuffled, when the server cannot be reached.
   */
  async getRecipesData(): Promise<FetchedList> {
    // The start's first feed request may find its slice already asked for.
    const early = takeEarlyFirstSlice();
    const seed = early?.seed ?? newFeedSeed();
    const limit = early?.limit ?? twoScreensOfRecipes(Dimensions.get('window'));
    let total: number | undefined;
    const fetched = await withKeptAnswer(
      'all-recipes',
      async () => {
        const answer = await (early?.answer ?? new TovoAPI().getRecipeSlice(seed, 0, limit));
        total = answer.total;
        return answer.body;
      },
      decodeRecipeList,
    );
    const count = fetched.value.recipes?.length ?? 0;
    if (fetched.keptAt !== undefined || total === undefined || count > limit) {
      fetched.value.shuffle();
      return fetched;
    }
    return { ...fetched, paging: { seed, total, limit } };
  }

  /** Adds the feed's next slice, unless it has every recipe or that slice was asked for. */
  private getMoreRecipes(store: AppStore, next: Next): void {
    const feed = store.getState().allRecipes;
    const { paging } = feed;
    const loaded = feed.recipeList.recipes ?? [];
    if (feed.isLoading || paging === undefined || loaded.length >= paging.total) return;
    const slice = `${paging.seed}:${loaded.length}`;
    if (this.slicesAsked.has(slice)) return;
    this.slicesAsked.add(slice);
    this.fetchSlice(paging, loaded.length).then(
      (more) => {
        const now = store.getState().allRecipes;
        // A pull, or a slice that came first, has changed the feed meanwhile.
        if (now.paging?.seed !== paging.seed || now.recipeList.recipes !== feed.recipeList.recipes)
          return;
        const recipes = [...loaded, ...more];
        // An empty slice: the catalogue has shrunk since the first one.
        const total = more.length === 0 ? recipes.length : paging.total;
        // The kept copy is what has been loaded.
        keepAnswer('all-recipes', JSON.stringify(recipes.map((recipe) => recipe.toJson())));
        next(
          recipesGetAllAction(
            RecipeState.result(new RecipeList(recipes), undefined, { ...paging, total }),
          ),
        );
      },
      (error: unknown) => {
        console.debug('Loading more recipes failed: ' + String(error));
        // Asked again when the grid next nears its end.
        this.slicesAsked.delete(slice);
      },
    );
  }

  private async fetchSlice({ seed, limit }: FeedPaging, offset: number): Promise<Recipe[]> {
    const answer = await new TovoAPI().getRecipeSlice(seed, offset, limit);
    return decodeRecipeList(answer.body).recipes ?? [];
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
  fetching: Promise<FetchedList>,
  isLatest: () => boolean,
  deliver: (state: RecipeState) => void,
): void {
  fetching.then(
    ({ value, keptAt, paging }) => {
      if (isLatest()) deliver(RecipeState.result(value, keptAt, paging));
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
