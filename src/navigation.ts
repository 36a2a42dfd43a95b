import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Recipe } from './models/recipe';

/** Which list of the state a category recipes page shows. */
export enum CategoryRecipesPageType {
  filter = 'filter',
  search = 'search',
}

/**
 * What a category recipes page is given: its type, its title, and the request it shows, so that
 * a pull can repeat that request. Plain texts only, so the page can be named by an address.
 */
export type CategoryRecipesParams =
  | { type: CategoryRecipesPageType.filter; title?: string; key: string; value: string }
  | { type: CategoryRecipesPageType.search; title?: string; keyword: string };

/** The pages that are pushed over the home screen. */
export type RootStackParamList = {
  Home: undefined;
  RecipeDetail: { recipe: Recipe };
  Search: undefined;
  CategoryRecipes: CategoryRecipesParams;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
