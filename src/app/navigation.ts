import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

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
  /** The tab that the address names; the state's selected tab follows it. */
  Home: { tab?: number } | undefined;
  /** Only the id, so the page has an address; the page finds the recipe by it. */
  RecipeDetail: { id: string };
  Search: undefined;
  /** The current child's page: name, birth month, what to avoid; the switcher of children. */
  Baby: undefined;
  /** "食物记录": what the current child has had. */
  BabyFoods: undefined;
  /** `fromAddress`: opened by an address, so no opener has sent the page's request. */
  CategoryRecipes: CategoryRecipesParams & { fromAddress?: boolean };
  /** The user agreement and the privacy policy. */
  Terms: undefined;
  Privacy: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
