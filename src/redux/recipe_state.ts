import { RecipeList } from '../models/recipe_list';

/** One recipe list of the state: initial (what requests carry), loading, result or failed. */
export class RecipeState {
  private constructor(
    readonly isLoading: boolean,
    readonly recipeList: RecipeList,
    /** The user-facing text of a failed fetch; absent otherwise. */
    readonly error?: string,
  ) {}

  static initialState(): RecipeState {
    return new RecipeState(false, new RecipeList());
  }

  static loading(): RecipeState {
    return new RecipeState(true, new RecipeList());
  }

  static result(recipeList: RecipeList): RecipeState {
    return new RecipeState(false, recipeList);
  }

  static failed(error: string): RecipeState {
    return new RecipeState(false, new RecipeList(), error);
  }
}
