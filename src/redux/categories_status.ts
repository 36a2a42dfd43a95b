/** Where the category configuration stands; kept beside `AppState.categories`. */
export type CategoriesStatus = 'idle' | 'loading' | 'loaded' | 'failed';
