import { CategoryList } from '../models/category_list';
import { asArray } from '../models/json_read';
import { RecipeList } from '../models/recipe_list';
import { readSearchWords, type SearchWord } from '../models/search_words';

/** A body that did not come (any status but 200) cannot be decoded. */
function parseBody(body: string | undefined): unknown {
  if (body === undefined) throw new Error('No body: the server did not answer 200');
  // Some editors and servers start a UTF-8 file with a byte-order mark; it is not JSON.
  return JSON.parse(body.startsWith('\ufeff') ? body.slice(1) : body);
}

export function decodeRecipeList(body: string | undefined): RecipeList {
  return RecipeList.fromJson(parseBody(body));
}

export function decodeCategories(body: string | undefined): CategoryList[] {
  return asArray(parseBody(body), 'categories').map((group) => CategoryList.fromJson(group));
}

export function decodeSearchWords(body: string | undefined): SearchWord[] {
  return readSearchWords(parseBody(body));
}
