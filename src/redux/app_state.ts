/*
 * Keeps the app's whole state in one object with read-only fields. The first state comes from
 * `initialState`, which makes the three stores and starts their loading; later ones come from
 * `copyWith`, which combines the old fields with the changes. The stores for favourites, search
 * history and child settings are carried over by reference and change in place, so a change inside
 * one makes no new state by itself. That is why middlewares announce such changes with an action
 * of their own.
 */
import { ChildSettings } from '../child/child_settings';
import type { CategoryList } from '../models/category_list';
import { SearchHistory } from '../models/search_history';
import type { SearchWord } from '../models/search_words';
import { FavoriteManager } from '../network/favorite_manager';
import type { CategoriesStatus } from './categories_status';
import { RecipeState } from './recipe_state';

type Fields = {
  readonly selectedTab: number;
  readonly allRecipes: RecipeState;
  readonly filteredRecipes: RecipeState;
  readonly searchedRecipes: RecipeState;
  readonly categories: CategoryList[];
  readonly categoriesStatus: CategoriesStatus;
  /** When the categories shown are the device's kept copy: when it was saved; 0 otherwise. */
  readonly categoriesKeptAt: number;
  readonly favoriteManager: FavoriteManager;
  readonly searchHistory: SearchHistory;
  /** What the search field suggests from; empty until the server's list has come. */
  readonly searchWords: readonly SearchWord[];
  readonly childSettings: ChildSettings;
};

/**
 * Null is allowed as well as leaving a field out, and `copyWith` treats both alike, so a field
 * cannot be cleared with null.
 */
type Changes = { readonly [K in keyof Fields]?: Fields[K] | null };

/** The one application state. Replaced as a whole; the stores inside are shared by every copy. */
export class AppState implements Fields {
  readonly selectedTab: number;
  readonly allRecipes: RecipeState;
  readonly filteredRecipes: RecipeState;
  readonly searchedRecipes: RecipeState;
  readonly categories: CategoryList[];
  readonly categoriesStatus: CategoriesStatus;
  readonly categoriesKeptAt: number;
  readonly favoriteManager: FavoriteManager;
  readonly searchHistory: SearchHistory;
  readonly searchWords: readonly SearchWord[];
  readonly childSettings: ChildSettings;

  /**
   * Private, so a state comes only from `initialState` or `copyWith`, both of which give every
   * field a value.
   */
  private constructor(fields: Fields) {
    this.selectedTab = fields.selectedTab;
    this.allRecipes = fields.allRecipes;
    this.filteredRecipes = fields.filteredRecipes;
    this.searchedRecipes = fields.searchedRecipes;
    this.categories = fields.categories;
    this.categoriesStatus = fields.categoriesStatus;
    this.categoriesKeptAt = fields.categoriesKeptAt;
    this.favoriteManager = fields.favoriteManager;
    this.searchHistory = fields.searchHistory;
    this.searchWords = fields.searchWords;
    this.childSettings = fields.childSettings;
  }

  /** Starts reading the stored lists and the child's settings without waiting for them. */
  static initialState(): AppState {
    const favoriteManager = new FavoriteManager();
    // The promise is not awaited: the state is returned before the reads end, and the store it
    // holds fills in later.
    void favoriteManager.loadFavorites();
    const searchHistory = new SearchHistory();
    void searchHistory.load();
    const childSettings = new ChildSettings();
    void childSettings.load();
    return new AppState({
      selectedTab: 0,
      allRecipes: RecipeState.initialState(),
      filteredRecipes: RecipeState.initialState(),
      searchedRecipes: RecipeState.initialState(),
      categories: [],
      categoriesStatus: 'idle',
      categoriesKeptAt: 0,
      favoriteManager,
      searchHistory,
      searchWords: [],
      childSettings,
    });
  }

  /** A new state; a field given as null or left out keeps its value. */
  copyWith(changes: Changes = {}): AppState {
    // `??` passes over null and undefined only, so 0 and an empty list count as values: with tab 2
    // selected, `selectedTab: 0` gives 0, and `categoriesKeptAt: 0` clears an earlier time. Left
    // out, that time stays, even beside new categories.
    return new AppState({
      selectedTab: changes.selectedTab ?? this.selectedTab,
      allRecipes: changes.allRecipes ?? this.allRecipes,
      filteredRecipes: changes.filteredRecipes ?? this.filteredRecipes,
      searchedRecipes: changes.searchedRecipes ?? this.searchedRecipes,
      categories: changes.categories ?? this.categories,
      categoriesStatus: changes.categoriesStatus ?? this.categoriesStatus,
      categoriesKeptAt: changes.categoriesKeptAt ?? this.categoriesKeptAt,
      favoriteManager: changes.favoriteManager ?? this.favoriteManager,
      searchHistory: changes.searchHistory ?? this.searchHistory,
      searchWords: changes.searchWords ?? this.searchWords,
      childSettings: changes.childSettings ?? this.childSettings,
    });
  }
}
