/*
 * Shows the favourites as rows in one or more columns, each with a note on how the recipe suits
 * the child. The list belongs to the favourites manager in the store, which can fill it without an
 * action, so the page subscribes to the list itself besides selecting the manager. Fit is worked
 * out per row while drawing, from the recipe, the child and the age in months.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fitLine, fitParts } from '../child/child_warnings';
import { recipeFit } from '../child/recipe_fit';
import type { Recipe } from '../models/recipe';
import type { AppState } from '../redux/app_state';
import { useSelector } from 'react-redux';
import { selectFavoriteManager } from '../redux/selectors';
import { AppBar } from '../widgets/app_bar';
import { EmptyMessageView } from '../widgets/empty_message_view';
import { RateButton } from '../widgets/rate_button';
import { recipeCardLabel } from '../widgets/recipe_card';
import { RecipeFavCard } from '../widgets/recipe_fav_card';
import { gridColumnCount } from '../widgets/recipes_waterfall_view';
import { SearchButton } from '../widgets/search_button';
import { useChild } from '../widgets/child/use_child';
import { useOpenRecipe } from '../widgets/use_open_recipe';
import { useStoredList } from '../widgets/use_stored_list';

class _ViewModel {
  private constructor(readonly favoriteRecipes: readonly Recipe[]) {}

  static create(state: Pick<AppState, 'favoriteManager'>): _ViewModel {
    return new _ViewModel(state.favoriteManager.favorites);
  }
}

/** A favourite is as wide as two grid columns: one a row on a phone, more on a wide screen. */
function favoriteColumnCount(width: number): number {
  // Halved and rounded down, but at least one: 2 grid columns give 1, 5 give 2, and a single one
  // would give 0 without the max.
  return Math.max(1, Math.floor(gridColumnCount(width) / 2));
}

/** The favourites tab: the marked recipes, oldest first; a row opens its recipe. */
export function FavoritePage() {
  const state = { favoriteManager: useSelector(selectFavoriteManager) };
  // The stored favourites fill in after start without an action; the page follows the list.
  useStoredList(state.favoriteManager.list);
  // Read on each render, not kept in a memo: the manager can stay the same object while its
  // favourites change, and a memo keyed on it would show the old list.
  const viewModel = _ViewModel.create(state);
  const openRecipe = useOpenRecipe();
  // The width is live, so turning the device can change the count. FlatList refuses a new
  // numColumns on a mounted list, which is why the count is its key as well.
  const columns = favoriteColumnCount(useWindowDimensions().width);
  const { child, ageMonths } = useChild();

  // Row keys join id and position, as a recipe may have no id: two such rows at 0 and 3 become
  // none-0 and none-3 instead of clashing.
  return (
    <View style={styles.page}>
      <AppBar title="喜欢吃的菜" leading={<RateButton />} actions={<SearchButton />} />
      <View role="main" style={styles.body}>
        {viewModel.favoriteRecipes.length === 0 ? (
          <EmptyMessageView message="您还没有收藏菜谱哦~" />
        ) : (
          <FlatList
            data={viewModel.favoriteRecipes}
            // A new column count lays the list out anew.
            key={columns}
            numColumns={columns}
            keyExtractor={(recipe, index) => `${recipe.id ?? 'none'}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => {
              // One fit feeds both the spoken label and the card's coloured parts, so what is
              // heard and what is seen cannot differ.
              const fit = recipeFit(item, child, ageMonths);
              // A fixed share of the row, 50% for two columns, keeps a lone last item from
              // stretching across it.
              return (
                <View style={[styles.cell, { width: `${100 / columns}%` }]}>
                  <Pressable
                    testID="favorite-row"
                    accessibilityRole="button"
                    accessibilityLabel={recipeCardLabel(item, fitLine(fit))}
                    style={({ pressed }) => pressed && styles.pressed}
                    onPress={() => openRecipe(item)}
                  >
                    <RecipeFavCard recipe={item} childParts={fitParts(fit)} />
                  </Pressable>
                </View>
              );
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The list's 4 and the cell's 4 add up to 8 at the screen's edge, and two neighbouring cells also
 * leave 8 between them, the same as the gap above each row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingBottom: 8, paddingHorizontal: 4 },
  cell: { paddingTop: 8, paddingHorizontal: 4 },
  pressed: { opacity: 0.85 },
});
