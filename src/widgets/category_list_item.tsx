import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { categoryTitle, type Category } from '../models/category';
import type { CategoryList } from '../models/category_list';
import { CategoryRecipesPageType, useAppNavigation } from '../routes/navigation';
import { recipesFilterAction, recipesSearchAction } from '../redux/actions/recipes_actions';
import { RecipeState } from '../redux/recipe_state';
import type { AppReduxStore } from '../redux/store';
import { kSelectedTabTextColor } from '../util/constants';
import {
  kGroupBand,
  kGroupGap,
  kGroupTitle,
  kTile,
  kTileName,
  kTileNameBand,
} from '../measures/screen_measures';
import {
  itemWidth,
  kCategoriesMaxWidth,
  kTileHeightFactor,
  kTileMargin,
} from '../measures/category_geometry';
import { SizedPhoto } from './sized_photo';
import { kSectionHeading } from './web_props';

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

/**
 * One group of the categories tab: its title band over wrapped rows of picture tiles. The month
 * tile whose value is `childMonth` is marked as the child's, with `childTag` ("豆豆9个月"). The
 * first screen's tiles ask for their pictures at once, ahead of the rest.
 */
export function CategoryListItem({
  group,
  childMonth,
  childTag,
  firstScreen = false,
}: {
  group: CategoryList;
  childMonth?: string;
  childTag?: string;
  firstScreen?: boolean;
}) {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(dispatch);
  const navigation = useAppNavigation();
  // Follows rotation and a resized browser window.
  const { width: screenWidth } = useWindowDimensions();
  const width = itemWidth(group, Math.min(screenWidth, kCategoriesMaxWidth));
  const tileSize = { width, height: width * kTileHeightFactor };

  // The request goes out first, so the page opens on its loading view.
  const open = (entry: Category) => {
    const title = categoryTitle(entry.key, entry.value);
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
        {(group.entries ?? []).map((entry, index) => {
          if (!entry) return null;
          const isChilds =
            entry.key === 'month' && entry.value === childMonth && childTag !== undefined;
          return (
            <Pressable
              key={index}
              testID="category-tile"
              accessibilityRole="button"
              accessibilityLabel={isChilds ? `${entry.name ?? ''}，${childTag}` : entry.name}
              style={({ pressed }) => [styles.tile, tileSize, pressed && styles.pressed]}
              onPress={() => open(entry)}
            >
              <SizedPhoto
                uri={entry.getUrl()}
                drawnWidth={width}
                firstScreen={firstScreen}
                style={StyleSheet.absoluteFill}
              />
              <View style={styles.nameBand}>
                <Text style={styles.name} numberOfLines={2}>
                  {entry.name ?? ''}
                </Text>
              </View>
              {/* After the name, as the tile's label says them. */}
              {isChilds && (
                <View style={styles.childTag} testID="child-month-tag">
                  <Text style={styles.childTagText} numberOfLines={1}>
                    {childTag}
                  </Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    marginBottom: kGroupGap,
    width: '100%',
    maxWidth: kCategoriesMaxWidth,
    alignSelf: 'center',
  },
  band: kGroupBand,
  bandTitle: kGroupTitle,
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    ...kTile,
    margin: kTileMargin,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.8 },
  childTag: {
    position: 'absolute',
    top: 6,
    right: 6,
    // A long name is cut rather than run off the tile.
    maxWidth: '90%',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    // The selected tab's amber, dark enough under white text.
    backgroundColor: kSelectedTabTextColor,
  },
  childTagText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  nameBand: kTileNameBand,
  name: kTileName,
});
