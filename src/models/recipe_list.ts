import { asArray } from './json_read';
import { Recipe } from './recipe';

/** A list of recipes as an endpoint returns it; `recipes` is absent until something was loaded. */
export class RecipeList {
  constructor(public recipes?: Recipe[]) {}

  static fromJson(value: unknown): RecipeList {
    return new RecipeList(asArray(value, 'recipe list').map((element) => Recipe.fromJson(element)));
  }

  /** Fisher–Yates, in place, on the platform's random source. */
  shuffle(): void {
    const recipes = this.recipes;
    if (!recipes) return;
    for (let i = recipes.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      const picked = recipes[j];
      recipes[j] = recipes[i];
      recipes[i] = picked;
    }
  }
}
