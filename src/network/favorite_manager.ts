import { Recipe } from '../models/recipe';
import { LoadGate } from '../util/load_gate';
import { Preferences } from '../util/preferences';

export const FAVORITE_RECIPES_KEY = 'FAVORITE_RECIPES_KEY';

/** The favourite recipes, oldest first, kept in memory and written whole after every change. */
export class FavoriteManager {
  favorites: Recipe[] = [];
  private readonly gate = new LoadGate('The favourites', () => this.readStored());

  /** Reads the stored favourites; an unreadable entry is skipped, the rest still load. */
  loadFavorites(): Promise<void> {
    return this.gate.start();
  }

  isFavorite(recipe: Recipe): boolean {
    return this.favorites.some((favorite) => favorite.id === recipe.id);
  }

  /** False when the recipe was already a favourite (nothing written); else the write's result. */
  async addFavorite(recipe: Recipe): Promise<boolean> {
    if (!this.gate.isSettled) await this.gate.start();
    if (this.isFavorite(recipe)) return false;
    this.favorites.push(recipe);
    return this.write();
  }

  /** Removes every favourite with the recipe's id; the list is written either way. */
  async removeFavorite(recipe: Recipe): Promise<boolean> {
    if (!this.gate.isSettled) await this.gate.start();
    this.favorites = this.favorites.filter((favorite) => favorite.id !== recipe.id);
    return this.write();
  }

  private async readStored(): Promise<void> {
    const stored = (await (await Preferences.obtain()).getStringList(FAVORITE_RECIPES_KEY)) ?? [];
    const favorites: Recipe[] = [];
    for (const text of stored) {
      try {
        favorites.push(Recipe.fromJson(JSON.parse(text)));
      } catch (error) {
        console.debug(`Skipping a stored favourite that cannot be read: ${String(error)}`);
      }
    }
    this.favorites = favorites;
  }

  private async write(): Promise<boolean> {
    if (!this.gate.mayWrite) return false;
    // Encoded now: the write carries the list as it stands when the change was made.
    const encoded = this.favorites.map((recipe) => JSON.stringify(recipe.toJson()));
    return (await Preferences.obtain()).setStringList(FAVORITE_RECIPES_KEY, encoded);
  }
}
