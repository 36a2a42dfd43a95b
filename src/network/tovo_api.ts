import {
  allRecipesUrl,
  categoriesUrl,
  feedSliceUrl,
  fittingRecipesUrl,
  recipesByUrl,
  searchUrl,
  searchWordsUrl,
} from './api_urls';
import { Network, type OnKept } from './network';

/** The server's endpoints. Inserted texts are percent-encoded so they stay one segment or value. */
export class TovoAPI {
  getAllRecipes(): Promise<string | undefined> {
    return get(allRecipesUrl());
  }

  /**
   * One slice of the feed: `limit` recipes from `offset` on in the random order that `seed`
   * fixes, and the catalogue's size. A server that does not slice answers every recipe, and no
   * size.
   */
  async getRecipeSlice(seed: number, offset: number, limit: number): Promise<RecipeSliceAnswer> {
    const answer = await new Network(feedSliceUrl(seed, offset, limit)).getAnswer();
    return { body: answer.body, total: totalFromHeader(answer.header('x-total-count')) };
  }

  /** The first `limit` recipes for a child's month holding none of the avoided groups. */
  getFittingRecipes(
    month: number,
    without: readonly string[],
    limit: number,
  ): Promise<string | undefined> {
    return get(fittingRecipesUrl(month, without, limit));
  }

  searchRecipes(keyword: string): Promise<string | undefined> {
    return get(searchUrl(keyword));
  }

  getRecipesBy(key: string, value: string): Promise<string | undefined> {
    return get(recipesByUrl(key, value));
  }

  /** The words the search field suggests from; a server without the list answers 404. */
  getSearchWords(onKept?: OnKept): Promise<string | undefined> {
    return get(searchWordsUrl(), onKept);
  }

  getCategories(onKept?: OnKept): Promise<string | undefined> {
    return get(categoriesUrl(), onKept);
  }
}

/** What a slice request brings: the body, and the catalogue's size when the server sliced. */
export type RecipeSliceAnswer = { readonly body: string | undefined; readonly total?: number };

/** The catalogue's size as X-Total-Count gives it; nothing for a missing or unusable one. */
function totalFromHeader(header: string | null): number | undefined {
  if (header === null || !/^\d+$/.test(header.trim())) return undefined;
  const value = Number(header);
  return Number.isSafeInteger(value) ? value : undefined;
}

function get(url: string, onKept?: OnKept): Promise<string | undefined> {
  return new Network(url).getData(onKept);
}
