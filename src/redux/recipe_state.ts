import { RecipeList } from '../models/recipe_list';

/**
 * Where the feed stands in the server's slices of one random order: the order's seed, the
 * catalogue's size, and how many recipes a slice asks for.
 */
export type FeedPaging = { readonly seed: number; readonly total: number; readonly limit: number };

/** One recipe list of the state: initial (what requests carry), loading, result or failed. */
export class RecipeState {
  private constructor(
    readonly isLoading: boolean,
    readonly recipeList: RecipeList,
    /** The user-facing text of a failed fetch; absent otherwise. */
    readonly error?: string,
    /** When the list is the device's kept copy, standing in for the server: when it was saved. */
    readonly keptAt?: number,
    /** For a feed that came a slice at a time: where the next slice starts from. */
    readonly paging?: FeedPaging,
  ) {}

  static initialState(): RecipeState {
    return new RecipeState(false, new RecipeList());
  }

  static loading(): RecipeState {
    return new RecipeState(true, new RecipeList());
  }

  static result(recipeList: RecipeList, keptAt?: number, paging?: FeedPaging): RecipeState {
    return new RecipeState(false, recipeList, undefined, keptAt, paging);
  }

  static failed(error: string): RecipeState {
    return new RecipeState(false, new RecipeList(), error);
  }
}
