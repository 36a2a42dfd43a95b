import { useCallback } from 'react';
import type { Recipe } from '../models/recipe';
import { useAppNavigation } from '../navigation';
import { useDataManager } from '../network/data_manager';

/** Opening a recipe from a list: the ads get their chance first, then the detail page is pushed. */
export function useOpenRecipe(): (recipe: Recipe) => void {
  const dataManager = useDataManager();
  const navigation = useAppNavigation();
  return useCallback(
    (recipe: Recipe) => {
      dataManager.showAds();
      navigation.push('RecipeDetail', { id: String(recipe.id) });
    },
    [dataManager, navigation],
  );
}
