/**
 * Actions that add one keyword to the search history or clear it, each built by a small function
 * as a plain object.
 */
export type SearchHistoryAddAction = {
  readonly type: 'SearchHistoryAddAction';
  readonly keyword: string;
};
export type SearchHistoryClearAction = { readonly type: 'SearchHistoryClearAction' };

export const searchHistoryAddAction = (keyword: string): SearchHistoryAddAction => ({
  type: 'SearchHistoryAddAction',
  keyword,
});

export const searchHistoryClearAction = (): SearchHistoryClearAction => ({
  type: 'SearchHistoryClearAction',
});
