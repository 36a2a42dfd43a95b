import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { kTooEarly, recipeFit } from '../child/recipe_fit';
import { avoidedLine } from '../child/child_warnings';
import { monthMeaning, type Recipe } from '../models/recipe';
import { useAppNavigation } from '../routes/navigation';
import type { DataManager } from '../network/data_manager';
import type { FavoriteManager } from '../network/favorite_manager';
import { favoriteAddAction, favoriteRemoveAction } from '../redux/actions/favorite_actions';
import type { AppState } from '../redux/app_state';
import type { AppReduxStore } from '../redux/store';
import { selectFavoriteManager } from '../redux/selectors';
import { kThemeColor, kThemeTextColor } from '../util/constants';
import { photoAspectRatio } from '../measures/grid_geometry';
import { BannerSlot } from './banner_slot';
import { ChildAvoidLine } from './child/child_avoid_line';
import { RecipeSafetyBlock } from './child/recipe_safety_block';
import { kWarningText } from './child/warning_colors';
import { RecipeServingBlock } from './child/recipe_serving_block';
import { IngredientText } from './food/ingredient_text';
import { useChild } from './child/use_child';
import { IconButton } from './icon_button';
import { RecipePhoto } from './recipe_photo';
import { ToastNote } from './toast_note';
import { useFavoriteFeedback } from './use_favorite_feedback';
import { UndoToast, useUndoNote } from './undo_toast';
import { useHeaderMotion } from './use_header_motion';
import { useShareRecipe } from './use_share_recipe';
import { kSectionHeading } from './web_props';
import {
  kBarHeight,
  kReadingWidth,
  kTitleLeft,
  kTitleLeftOpen,
  recipeHeaderLayout,
} from '../measures/reading_width';
import {
  kBarPadding,
  kBarShadow,
  kRecipeInfo,
  kRecipePhotoOpacity,
  kRecipeTitle,
  kRecipeTitleShadow,
  kRecipeTitleShadowRadius,
  kTopShadeColor,
} from '../measures/screen_measures';

class _ViewModel {
  private constructor(
    readonly favoriteManager: FavoriteManager,
    readonly addToFavorites: (recipe: Recipe) => void,
    readonly removeFromFavorites: (recipe: Recipe) => void,
  ) {}

  static create(
    state: Pick<AppState, 'favoriteManager'>,
    dispatch: AppReduxStore['dispatch'],
  ): _ViewModel {
    return new _ViewModel(
      state.favoriteManager,
      (recipe) => dispatch(favoriteAddAction(recipe)),
      (recipe) => dispatch(favoriteRemoveAction(recipe)),
    );
  }

  toggleFavorite(recipe: Recipe): void {
    if (this.favoriteManager.isFavorite(recipe)) {
      this.removeFromFavorites(recipe);
    } else {
      this.addToFavorites(recipe);
    }
  }
}

/** One recipe in full under a collapsing photo header, with the favourite and share buttons. */
export function RecipeDetailView({
  dataManager,
  recipe,
}: {
  dataManager: DataManager;
  recipe: Recipe;
}) {
  const state = { favoriteManager: useSelector(selectFavoriteManager) };
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(state, dispatch);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const { child, ageMonths } = useChild();

  // Outside the column only the page's background shows.
  const { width, sideSpace, headerHeight, titleLeftOpen, titleRight } = recipeHeaderLayout(
    windowSize,
    photoAspectRatio(recipe),
  );
  const { motion, collapseRange, viewportHeight, scroll } = useHeaderMotion(
    headerHeight,
    titleLeftOpen,
  );
  const openHeight = headerHeight + insets.top;
  const info = recipe.infoDisplay(
    recipeFit(recipe, child, ageMonths).tooEarly ? kTooEarly : undefined,
  );
  // A favourite is a recipe come back to cook: its blocks about the child open folded, so that
  // 用料 is on the first screen. As it stood on opening, not as the heart changes.
  const [returning] = useState(() => viewModel.favoriteManager.isFavorite(recipe));
  const name = recipe.name ?? '';
  const favoriteFeedback = useFavoriteFeedback();

  const avoided = avoidedLine(child.name, recipeFit(recipe, child, ageMonths));
  const sharing = useShareRecipe(
    recipe,
    [recipe.month ? monthMeaning(recipe.month) : undefined, avoided].filter(
      (line) => line !== undefined,
    ),
  );
  const recorded = useUndoNote();

  // In reading order: the title, the photo, the bar's buttons, then the sections. The text
  // scrolls under the header, so the header's layers come first but are drawn above it.
  return (
    <View style={styles.page}>
      <View role="banner" style={[styles.layers, { left: sideSpace, right: sideSpace }]}>
        <Animated.View
          testID="recipe-header"
          style={[
            styles.header,
            { height: openHeight, transform: [{ translateY: motion.header }] },
          ]}
        >
          <Animated.View
            style={[
              styles.titleRow,
              {
                paddingRight: titleRight,
                transform: [{ translateX: motion.titleX }, { translateY: motion.titleY }],
              },
            ]}
          >
            <Animated.Text
              style={[styles.title, { transform: [{ scale: motion.titleScale }] }]}
              numberOfLines={2}
              accessibilityRole="header"
            >
              {name}
            </Animated.Text>
          </Animated.View>
          <Animated.View
            testID="recipe-header-photo"
            style={[
              StyleSheet.absoluteFill,
              { opacity: motion.photoOpacity, transform: [{ translateY: motion.photo }] },
            ]}
          >
            <LinearGradient colors={['transparent', 'black']} style={StyleSheet.absoluteFill} />
            {/* What the page shows first: asked for at once, at the highest priority. */}
            <RecipePhoto
              recipe={recipe}
              named
              firstScreen
              drawnWidth={width}
              style={[StyleSheet.absoluteFill, styles.photo]}
            />
          </Animated.View>
        </Animated.View>

        <Animated.View
          style={[
            styles.topShade,
            { height: insets.top + kBarHeight, opacity: motion.photoOpacity },
          ]}
        >
          <LinearGradient
            colors={[kTopShadeColor, 'transparent']}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>

        <View style={[styles.toolbar, { paddingTop: insets.top }]}>
          <View style={styles.toolbarRow}>
            <IconButton
              glyph={{ solid: 'arrow-left' }}
              label="返回"
              onPress={() => navigation.goBack()}
            />
            <View style={styles.actions}>
              <FavoriteButton
                viewModel={viewModel}
                recipe={recipe}
                onToggled={favoriteFeedback.confirm}
              />
              {recipe.id !== undefined && (
                <IconButton
                  glyph={{ solid: 'font' }}
                  label="大字版"
                  onPress={() => navigation.push('RecipeLarge', { id: String(recipe.id) })}
                />
              )}
              <IconButton glyph={{ solid: 'share-alt' }} label="分享" onPress={sharing.share} />
            </View>
          </View>
        </View>
      </View>

      {/* Focusable, so the keyboard can scroll a recipe with nothing else to focus in its text. */}
      <Animated.ScrollView
        role="main"
        focusable
        style={styles.scroll}
        contentContainerStyle={{
          paddingTop: openHeight,
          // Always taller than the screen, so the header can close whatever the recipe's length.
          minHeight: viewportHeight + collapseRange,
        }}
        alwaysBounceVertical
        {...scroll}
      >
        <View testID="recipeDetailBody" style={styles.body}>
          <ChildAvoidLine recipe={recipe} />
          {info !== '' && (
            <Text style={styles.info} testID="recipe-info">
              {info.split(' · ').map((part, index) => (
                <Fragment key={index}>
                  {index > 0 && ' · '}
                  <Text style={[styles.infoPart, part === kTooEarly && kWarningText.notYet]}>
                    {part}
                  </Text>
                </Fragment>
              ))}
            </Text>
          )}
          <RecipeSafetyBlock recipe={recipe} onRecorded={recorded.show} folded={returning} />
          <RecipeServingBlock recipe={recipe} folded={returning} />
          <_Section title="用料" items={recipe.ingredientsArray} marks="bullets" foodLinks />
          <View style={styles.gap} />
          <BannerSlot dataManager={dataManager} />
          <_Section title="做法" items={recipe.stepsArray} marks="numbers" />
          <_Section title="小贴士" text={recipe.promotionDisplay} />
          <View style={{ height: 96 + insets.bottom }} />
        </View>
      </Animated.ScrollView>
      <ToastNote text={sharing.note ?? favoriteFeedback.note} bottom={insets.bottom} />
      <UndoToast note={recorded.note} onUndo={recorded.undo} bottom={insets.bottom} />
    </View>
  );
}

/**
 * A section under its level-2 heading: a text, or a list of items, with bullets (close together)
 * or numbered (spaced, so a cook can find their place again).
 */
function _Section({
  title,
  text,
  items,
  marks = 'bullets',
  foodLinks = false,
}: {
  title: string;
  text?: string;
  items?: readonly string[];
  marks?: 'bullets' | 'numbers';
  /** Each food of an item opens its page. */
  foodLinks?: boolean;
}) {
  const shown = items?.filter((item) => item.trim() !== '');
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} {...kSectionHeading}>
        {title}
      </Text>
      {shown ? (
        <View role="list" style={marks === 'numbers' && styles.spacedList}>
          {shown.map((item, index) => (
            <View key={index} role="listitem" style={styles.listItem}>
              {marks === 'bullets' ? (
                <View style={styles.bullet} />
              ) : (
                <Text style={styles.number}>{index + 1}</Text>
              )}
              <Text style={[styles.sectionText, styles.itemText]} selectable>
                {foodLinks ? <IngredientText line={item} /> : item}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.sectionText} selectable>
          {text}
        </Text>
      )}
    </View>
  );
}

/** The heart: it follows the favourites itself, so a tap on it redraws it and nothing else here. */
function FavoriteButton({
  viewModel,
  recipe,
  onToggled,
}: {
  viewModel: _ViewModel;
  recipe: Recipe;
  /** Told whether the recipe has just become a favourite, to confirm it. */
  onToggled: (favorite: boolean) => void;
}) {
  // The list changes in memory before its write is announced; the mark follows it at once.
  const favorites = viewModel.favoriteManager.list;
  const isFavorite = useSyncExternalStore(favorites.subscribe, () =>
    viewModel.favoriteManager.isFavorite(recipe),
  );
  return (
    <IconButton
      glyph={isFavorite ? { solid: 'heart' } : { regular: 'heart' }}
      label="收藏"
      selected={isFavorite}
      // No ad here: the user is reading this page.
      onPress={() => {
        viewModel.toggleFavorite(recipe);
        onToggled(!isFavorite);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, zIndex: 0 },
  // The bar, the header and its shade, over the scrolling text.
  layers: { ...StyleSheet.absoluteFill, zIndex: 1, pointerEvents: 'box-none' },
  body: { backgroundColor: 'white', width: '100%', maxWidth: kReadingWidth, alignSelf: 'center' },
  gap: { height: 8 },
  info: { ...kRecipeInfo, paddingHorizontal: kTitleLeftOpen },
  // A narrow line wraps between its parts, never inside an author's name.
  // react-native-web's own text style; phones break their lines by their own rules.
  infoPart: Platform.select<TextStyle>({ web: { whiteSpace: 'nowrap' } as TextStyle, default: {} }),
  section: { paddingHorizontal: kTitleLeftOpen, paddingVertical: 14 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: kThemeTextColor, marginBottom: 8 },
  // Read from a step away while cooking: no smaller than 17.
  sectionText: { fontSize: 17, lineHeight: 27, color: '#424242' },
  spacedList: { gap: 24 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  itemText: { flex: 1 },
  // The step's number, in the accent colour of the headings, in a column of its own.
  number: {
    minWidth: 18,
    marginRight: 8,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: 'bold',
    color: kThemeTextColor,
  },
  // A small round bullet, drawn rather than written, so screen readers do not say it.
  bullet: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginTop: 10,
    marginRight: 8,
    backgroundColor: '#424242',
  },
  // Pointer events pass through, so a drag on the photo scrolls the page.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: kThemeColor,
    pointerEvents: 'none',
    ...kBarShadow,
    elevation: 4,
  },
  photo: { opacity: kRecipePhotoOpacity },
  titleRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // A long name takes two lines, growing upwards.
    minHeight: kBarHeight,
    paddingLeft: kTitleLeft,
    justifyContent: 'center',
    zIndex: 1,
  },
  title: {
    ...kRecipeTitle,
    transformOrigin: 'left center',
    textShadowColor: kRecipeTitleShadow,
    textShadowRadius: kRecipeTitleShadowRadius,
  },
  // Android stacks by elevation before order, so the layers over the header match its elevation.
  topShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'none',
    elevation: 4,
  },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    elevation: 4,
    pointerEvents: 'box-none',
  },
  toolbarRow: {
    height: kBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: kBarPadding,
    pointerEvents: 'box-none',
  },
  actions: { flexDirection: 'row' },
});
