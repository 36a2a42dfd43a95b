import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The pages that are pushed over the home screen. */
export type RootStackParamList = {
  /** The tab that the address names; the state's selected tab follows it. */
  Home: { tab?: number } | undefined;
  /** Only the id, so the page has an address; the page finds the recipe by it. */
  RecipeDetail: { id: string };
  Search: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
