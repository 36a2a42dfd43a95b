/*
 * Gives screens the navigation object typed by the app's page table, so a page opened with wrong
 * params fails to compile.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from './addresses';

export {
  CategoryRecipesPageType,
  type CategoryRecipesParams,
  type RootStackParamList,
} from './addresses';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
