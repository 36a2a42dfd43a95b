import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Recipe } from './models/recipe';

/** The pages that are pushed over the home screen. */
export type RootStackParamList = {
  Home: undefined;
  RecipeDetail: { recipe: Recipe };
  Search: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
