import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDataManager } from '../network/data_manager';
import { kNoRecipesMessage } from '../util/constants';
import { AppBar } from '../widgets/app_bar';
import { EmptyMessageView } from '../widgets/empty_message_view';
import { BackButton } from '../widgets/back_button';
import { LoadingHud } from '../widgets/loading_hud';
import { FailedMessageView } from '../widgets/failed_message_view';
import { RecipeDetailView } from '../widgets/recipe_detail_view';
import { RefreshController } from '../widgets/refresh_controller';
import { usePageTitle } from '../widgets/use_page_title';
import { useRecipeOfId } from './use_recipe_of_id';

/**
 * A recipe's page, named by the recipe's id. A list opens it with the recipe already loaded; an
 * address may name one that no list holds, which is then asked of the server by its id.
 */
export function RecipeDetailPage({ id }: { id: string }) {
  const viewModel = useRecipeOfId(id);
  const dataManager = useDataManager();
  const { recipe, lookUp } = viewModel;
  usePageTitle(recipe?.name ?? '');
  // Only the failure's message is pulled; the spinner that a retry brings ends the pull.
  const [refreshController] = useState(() => new RefreshController());

  if (recipe !== undefined) return <RecipeDetailView dataManager={dataManager} recipe={recipe} />;

  let body;
  if (viewModel.isLoading) {
    body = <LoadingHud />;
  } else if (viewModel.error !== undefined) {
    body = (
      <FailedMessageView
        message={viewModel.error}
        controller={refreshController}
        onRetry={lookUp}
      />
    );
  } else {
    body = <EmptyMessageView message={kNoRecipesMessage} />;
  }
  return (
    <View style={styles.page}>
      <AppBar title="" leading={<BackButton />} />
      <View role="main" style={styles.body}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  body: { flex: 1 },
});
