import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, StyleSheet, Text } from 'react-native';
import { renderApp } from '../../test/render';
import { Recipe } from '../models/recipe';
import { FAVORITE_RECIPES_KEY } from '../network/favorite_manager';
import { AppState } from '../redux/app_state';
import { recipeCardLabel } from './recipe_card';

type TestNode = ReturnType<typeof screen.getByText>;

const pumpkin = new Recipe({
  id: 1,
  name: '南瓜粥',
  ingredients: '南瓜<br>大米',
  steps: '南瓜切块<br>煮粥',
  prompt: '南瓜要去皮<br>煮软',
  month: '6',
  photo: 'pumpkin.jpg',
});
const carrot = new Recipe({ id: 2, name: '胡萝卜泥', ingredients: '胡萝卜', month: '8' });

/** The app on the favourites tab with `recipes` stored and loaded, then `opened` tapped. */
async function openFromFavorites(recipes: Recipe[], opened: Recipe) {
  await AsyncStorage.setItem(
    FAVORITE_RECIPES_KEY,
    JSON.stringify(recipes.map((recipe) => JSON.stringify(recipe.toJson()))),
  );
  const state = AppState.initialState();
  await state.favoriteManager.loadFavorites();
  const app = renderApp(state.copyWith({ selectedTab: 2 }));
  fireEvent.press(screen.getByRole('button', { name: recipeCardLabel(opened) }));
  app.showAds.mockClear();
  // The favourites' middleware dispatches past the spy, so count the store's notifications: each
  // favourite action makes one at once and one more when its write has finished.
  let notifications = 0;
  app.store.subscribe(() => notifications++);
  return { ...app, notifications: () => notifications };
}

/** The favourite toggle as a screen reader and the eye find it. */
function heart(): { selected: boolean; family: string } {
  const button = screen.getByRole('button', { name: '收藏' });
  const glyph = button.find((node: TestNode) => node.type === 'Text');
  return {
    selected: button.props.accessibilityState.selected,
    family: StyleSheet.flatten(glyph.props.style).fontFamily ?? '',
  };
}

const favoriteHeart = { selected: true, family: 'FontAwesome5Free-Solid' };
const plainHeart = { selected: false, family: 'FontAwesome5Free-Regular' };
const pressHeart = () => fireEvent.press(screen.getByRole('button', { name: '收藏' }));

function textOf(node: TestNode): string {
  return [node.props.children].flat().join('');
}

function favoriteNames(): string[] {
  return screen.getAllByText(/^(南瓜粥|胡萝卜泥)$/).map(textOf);
}

beforeEach(() => AsyncStorage.clear());

describe('RecipeDetailView', () => {
  it.each([
    ['with tips', pumpkin, '南瓜要去皮煮软'],
    ['with empty tips', new Recipe({ ...pumpkin, prompt: '' }), ''],
  ])(
    'shows every section in order, the banner after the ingredients (%s)',
    async (_, recipe, tips) => {
      await openFromFavorites([recipe], recipe);
      const body = screen.getByTestId('recipeDetailBody');
      const shown = body
        .findAll(
          (node: TestNode) =>
            node.type === 'Text' || (node.type === 'View' && node.props.testID === 'banner'),
        )
        .map((node: TestNode) => (node.type === 'Text' ? textOf(node) : '[banner]'));
      expect(shown).toEqual([
        '用料',
        '南瓜',
        '大米',
        '[banner]',
        '做法',
        '南瓜切块',
        '煮粥',
        '小贴士',
        tips,
      ]);
      expect(screen.getByRole('header', { name: '南瓜粥' })).toBeTruthy();
      // Ingredients and steps are lists, one item per line.
      const lists = body.findAll((node: TestNode) => node.props.role === 'list', { deep: false });
      expect(
        lists.map((list: TestNode) =>
          list
            .findAll((node: TestNode) => node.props.role === 'listitem', { deep: false })
            .map((item: TestNode) => textOf(item.findByType(Text))),
        ),
      ).toEqual([
        ['南瓜', '大米'],
        ['南瓜切块', '煮粥'],
      ]);
    },
  );

  it('removes the favourite at once, before the write, and the tab shows it after going back', async () => {
    const { notifications } = await openFromFavorites([pumpkin], pumpkin);
    expect(heart()).toEqual(favoriteHeart);

    pressHeart();
    expect(heart()).toEqual(plainHeart);
    expect(notifications()).toBe(1);

    await waitFor(() => expect(notifications()).toBe(2));
    expect(heart()).toEqual(plainHeart);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('您还没有收藏菜谱哦~')).toBeTruthy();
  });

  it('calls showAds once per press, before the change, and a second press adds it again', async () => {
    const { store, showAds, notifications } = await openFromFavorites([pumpkin, carrot], pumpkin);
    const wasFavorite: boolean[] = [];
    showAds.mockImplementation(() => {
      wasFavorite.push(store.getState().favoriteManager.isFavorite(pumpkin));
    });

    pressHeart();
    pressHeart();

    expect(wasFavorite).toEqual([true, false]);
    expect(heart()).toEqual(favoriteHeart);
    await waitFor(() => expect(notifications()).toBe(4));
    // Added again, so it is now the newest favourite.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(favoriteNames()).toEqual(['胡萝卜泥', '南瓜粥']));
    expect(showAds).toHaveBeenCalledTimes(2);
  });

  it('shares the recipe text with its subject, without an ad', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { showAds } = await openFromFavorites([pumpkin], pumpkin);

    fireEvent.press(screen.getByRole('button', { name: '分享' }));

    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(
      { message: pumpkin.shareMessage, title: "'南瓜粥' 的做法" },
      expect.objectContaining({ subject: "'南瓜粥' 的做法" }),
    );
    expect(showAds).not.toHaveBeenCalled();
    share.mockRestore();
  });
});
