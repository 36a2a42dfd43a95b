import { CategoryList } from '../models/category_list';
import { asArray } from '../models/json_read';
import { RecipeList } from '../models/recipe_list';

/** A body that did not come (any status but 200) cannot be decoded. */
function parseBody(body: string | undefined): unknown {
  if (body === undefined) throw new Error('No body: the server did not answer 200');
  return JSON.parse(body);
}

export function decodeRecipeList(body: string | undefined): RecipeList {
  return RecipeList.fromJson(parseBody(body));
}

export function decodeCategories(body: string | undefined): CategoryList[] {
  return asArray(parseBody(body), 'categories').map((group) => CategoryList.fromJson(group));
}
