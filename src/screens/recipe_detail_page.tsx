import type { Recipe } from '../models/recipe';
import { useDataManager } from '../network/data_manager';
import { RecipeDetailView } from '../widgets/recipe_detail_view';

/** The frame of a recipe's page; the content draws its own header. */
export function RecipeDetailPage({ recipe }: { recipe: Recipe }) {
  const dataManager = useDataManager();
  return <RecipeDetailView dataManager={dataManager} recipe={recipe} />;
}
