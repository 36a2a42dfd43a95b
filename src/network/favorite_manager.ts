import { Recipe } from '../models/recipe';
import { StoredList } from '../storage/stored_list';

export const FAVORITE_RECIPES_KEY = 'FAVORITE_RECIPES_KEY';

const sameRecipe = (a: Recipe, b: Recipe) => a.id === b.id;

/** The favourite recipes, oldest first; each is stored as the JSON text of its record. */
export class FavoriteManager {
  readonly list = new StoredList<Recipe>(FAVORITE_RECIPES_KEY, {
    encode: (recipe) => JSON.stringify(recipe.toJson()),
    decode: (text) => {
      const recipe = Recipe.fromJson(JSON.parse(text));
      // A favourite is known by its id; one without is no recipe that can be told apart.
      if (recipe.id === undefined) throw new TypeError('a favourite without an id');
      return recipe;
    },
  });

  get favorites(): readonly Recipe[] {
    return this.list.getSnapshot();
  }

  loadFavorites(): Promise<void> {
    return this.list.load();
  }

  isFavorite(recipe: Recipe): boolean {
    return this.favorites.some((favorite) => sameRecipe(favorite, recipe));
  }

  /**
   * False when the recipe was already a favourite, or has no id to be read back by (nothing
   * written); else the write's result.
   */
  async addFavorite(recipe: Recipe): Promise<boolean> {
    if (!this.list.isSettled) await this.list.load();
    if (recipe.id === undefined || this.isFavorite(recipe)) return false;
    return this.list.change((favorites) =>
      favorites.some((favorite) => sameRecipe(favorite, recipe))
        ? favorites
        : [...favorites, recipe],
    );
  }

  /** Removes every favourite with the recipe's id; the list is written either way. */
  removeFavorite(recipe: Recipe): Promise<boolean> {
    return this.list.change((favorites) =>
      favorites.filter((favorite) => !sameRecipe(favorite, recipe)),
    );
  }
}
