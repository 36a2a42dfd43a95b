import { RecipeList } from '../models/recipe_list';

/** One recipe list of the state: initial (what requests carry), loading, result or failed. */
export class RecipeState {
  private constructor(
    readonly isLoading: boolean,
    readonly recipeList: RecipeList,
    /** The user-facing text of a failed fetch; absent otherwise. */
    readonly error?: string,
    /** When the list is the device's kept copy, standing in for the server: when it was saved. */
    readonly keptAt?: number,
  ) {}

  static initialState(): RecipeState {
    return new RecipeState(false, new RecipeList());
  }

  static loading(): RecipeState {
    return new RecipeState(true, new RecipeList());
  }

  static result(recipeList: RecipeList, keptAt?: number): RecipeState {
    return new RecipeState(false, recipeList, undefined, keptAt);
  }

  static failed(error: string): RecipeState {
    return new RecipeState(false, new RecipeList(), error);
  }
}
