import type { CategoryList } from '../../models/category_list';
import type { CategoriesStatus } from '../categories_status';

export type GetCategoriesAction = {
  readonly type: 'GetCategoriesAction';
  readonly categories: CategoryList[];
  readonly status: CategoriesStatus;
  /** Loaded from the device's kept copy, saved at this time, because the server was out of reach. */
  readonly keptAt?: number;
};
export type TabSelectedAction = { readonly type: 'TabSelectedAction'; readonly index: number };

/** As a request it carries an empty list; the middleware answers with `loading`, then `loaded` or `failed`. */
export const getCategoriesAction = (
  categories: CategoryList[] = [],
  status: CategoriesStatus = 'idle',
  keptAt?: number,
): GetCategoriesAction => ({ type: 'GetCategoriesAction', categories, status, keptAt });

export const tabSelectedAction = (index: number): TabSelectedAction => ({
  type: 'TabSelectedAction',
  index,
});
