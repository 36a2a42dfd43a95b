import type { CategoryList } from '../../models/category_list';
import type { CategoriesStatus } from '../categories_status';

export type GetCategoriesAction = {
  readonly type: 'GetCategoriesAction';
  readonly categories: CategoryList[];
  readonly status: CategoriesStatus;
};
export type TabSelectedAction = { readonly type: 'TabSelectedAction'; readonly index: number };

/** As a request it carries an empty list; the middleware answers with `loading`, then `loaded` or `failed`. */
export const getCategoriesAction = (
  categories: CategoryList[] = [],
  status: CategoriesStatus = 'idle',
): GetCategoriesAction => ({ type: 'GetCategoriesAction', categories, status });

export const tabSelectedAction = (index: number): TabSelectedAction => ({
  type: 'TabSelectedAction',
  index,
});
