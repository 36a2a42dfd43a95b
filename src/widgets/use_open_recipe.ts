import { useCallback } from 'react';
import type { Recipe } from '../models/recipe';
import { useAppNavigation } from '../routes/navigation';
import { useDataManager } from '../network/data_manager';

/**
 * Opening a recipe from a list: a due full-screen ad comes at the tap, and the detail page opens
 * when it closes, so no ad ever covers a page the user is reading. One tap, one page: a tap
 * while an ad is under way does nothing (the ads see to that), and so does one that reaches the
 * list after its page has opened over it (a double tap's second half).
 */
export function useOpenRecipe(): (recipe: Recipe) => void {
  const dataManager = useDataManager();
  const navigation = useAppNavigation();
  return useCallback(
    (recipe: Recipe) => {
      if (!navigation.isFocused()) return;
      dataManager.showAds(() => navigation.push('RecipeDetail', { id: String(recipe.id) }));
    },
    [dataManager, navigation],
  );
}
