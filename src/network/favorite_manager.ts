import { Recipe } from '../models/recipe';
import { StoredList } from '../util/stored_list';

export const FAVORITE_RECIPES_KEY = 'FAVORITE_RECIPES_KEY';

const sameRecipe = (a: Recipe, b: Recipe) => a.id === b.id;

/** The favourite recipes, oldest first; each is stored as the JSON text of its record. */
export class FavoriteManager {
  readonly list = new StoredList<Recipe>(FAVORITE_RECIPES_KEY, {
    encode: (recipe) => JSON.stringify(recipe.toJson()),
    decode: (text) => Recipe.fromJson(JSON.parse(text)),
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

  /** False when the recipe was already a favourite (nothing written); else the write's result. */
  async addFavorite(recipe: Recipe): Promise<boolean> {
    if (!this.list.isSettled) await this.list.load();
    if (this.isFavorite(recipe)) return false;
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
