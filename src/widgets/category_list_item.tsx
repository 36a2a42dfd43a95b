import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Category } from '../models/category';
import type { CategoryList } from '../models/category_list';
import { CategoryRecipesPageType, useAppNavigation } from '../navigation';
import { recipesFilterAction, recipesSearchAction } from '../redux/actions/recipes_actions';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';
import { SizedPhoto } from './sized_photo';
import { kSectionHeading } from './web_props';

const kTileMargin = 2;
const kTileHeightFactor = 0.7;

class _ViewModel {
  private constructor(
    readonly searchRecipes: (keyword: string) => void,
    readonly filterRecipes: (key: string, value: string) => void,
  ) {}

  static create(dispatch: AppReduxStore['dispatch']): _ViewModel {
    return new _ViewModel(
      (keyword) => dispatch(recipesSearchAction(keyword, RecipeState.initialState())),
      (key, value) => dispatch(recipesFilterAction(key, value, RecipeState.initialState())),
    );
  }
}

/** Keyword groups are denser: four tiles a row, three for any other group. */
function columnsOf(group: CategoryList): number {
  return group.entries?.[0]?.type === 'search' ? 4 : 3;
}

/**
 * A tile's width when n tiles with their margins fill the screen's width. The share is cut to
 * hundredths of a point, so rounding never makes a row one tile short.
 */
function itemWidth(group: CategoryList, screenWidth: number): number {
  const share = Math.floor((screenWidth / columnsOf(group)) * 100) / 100;
  return share - 2 * kTileMargin;
}

/** The page title for an entry; chosen by its key, while the page type follows its type. */
function titleOf(entry: Category): string | undefined {
  const value = entry.value ?? '';
  if (entry.key === 'month') return '第' + value + '个月食谱';
  if (entry.key === 'symptoms' && !value.includes('食谱')) return "防治'" + value + "'食谱";
  if (entry.key === 'search') return "关于'" + value + "'的食谱";
  return entry.value;
}

/** One group of the categories tab: its title band over wrapped rows of picture tiles. */
export function CategoryListItem({ group }: { group: CategoryList }) {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(dispatch);
  const navigation = useAppNavigation();
  // Follows rotation and a resized browser window.
  const { width: screenWidth } = useWindowDimensions();
  const width = itemWidth(group, screenWidth);
  const tileSize = { width, height: width * kTileHeightFactor };

  // The request goes out first, so the page opens on its loading view.
  const open = (entry: Category) => {
    const title = titleOf(entry);
    const value = entry.value ?? '';
    if (entry.type === 'search') {
      viewModel.searchRecipes(value);
      navigation.push('CategoryRecipes', {
        type: CategoryRecipesPageType.search,
        title,
        keyword: value,
      });
    } else {
      const key = entry.key ?? '';
      viewModel.filterRecipes(key, value);
      navigation.push('CategoryRecipes', {
        type: CategoryRecipesPageType.filter,
        title,
        key,
        value,
      });
    }
  };

  return (
    <View style={styles.group}>
      <View style={styles.band}>
        <Text style={styles.bandTitle} {...kSectionHeading}>
          {group.title ?? ''}
        </Text>
      </View>
      <View style={styles.tiles}>
        {(group.entries ?? []).map(
          (entry, index) =>
            entry && (
              <Pressable
                key={index}
                testID="category-tile"
                accessibilityRole="button"
                accessibilityLabel={entry.name}
                style={({ pressed }) => [styles.tile, tileSize, pressed && styles.pressed]}
                onPress={() => open(entry)}
              >
                <SizedPhoto uri={entry.getUrl()} style={StyleSheet.absoluteFill} />
                <View style={styles.nameBand}>
                  <Text style={styles.name} numberOfLines={2}>
                    {entry.name ?? ''}
                  </Text>
                </View>
              </Pressable>
            ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 12 },
  band: { paddingVertical: 10, backgroundColor: '#eeeeee' },
  bandTitle: { textAlign: 'center', fontSize: 16, fontWeight: '500', color: '#424242' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    margin: kTileMargin,
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#e0e0e0',
  },
  pressed: { opacity: 0.8 },
  // A dark teal that white text reads on over any photo.
  nameBand: { paddingVertical: 4, backgroundColor: 'rgba(0, 105, 92, 0.9)' },
  name: { textAlign: 'center', color: 'white', fontSize: 14 },
});
