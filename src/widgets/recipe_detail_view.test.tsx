import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';
import { renderApp } from '../../test/render';
import { Recipe } from '../models/recipe';
import { FAVORITE_RECIPES_KEY } from '../network/favorite_manager';
import { AppState } from '../redux/app_state';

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
  fireEvent.press(screen.getByRole('button', { name: opened.name }));
  app.showAds.mockClear();
  // The favourites' middleware dispatches past the spy, so count the store's notifications: each
  // favourite action makes one at once and one more when its write has finished.
  let notifications = 0;
  app.store.subscribe(() => notifications++);
  return { ...app, notifications: () => notifications };
}

function heart(): { label: string; family: string } {
  const button = screen.getByRole('button', { name: /收藏/ });
  const glyph = button.find((node: TestNode) => node.type === 'Text');
  return {
    label: button.props.accessibilityLabel,
    family: StyleSheet.flatten(glyph.props.style).fontFamily ?? '',
  };
}

const favoriteHeart = { label: '取消收藏', family: 'FontAwesome5Free-Solid' };
const plainHeart = { label: '收藏', family: 'FontAwesome5Free-Regular' };

function textOf(node: TestNode): string {
  return [node.props.children].flat().join('');
}

function favoriteNames(): string[] {
  return screen.getAllByText(/^(南瓜粥|胡萝卜泥)$/).map(textOf);
}

beforeEach(() => AsyncStorage.clear());

describe('RecipeDetailView', () => {
  it.each([
    // Each tips line its own line, as the steps.
    ['with tips', pumpkin, '南瓜要去皮\n\n煮软'],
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
        '第6个月',
        '用料',
        '• 南瓜\n• 大米',
        '[banner]',
        '做法',
        '南瓜切块\n\n煮粥',
        '小贴士',
        tips,
      ]);
      expect(screen.getByRole('header', { name: '南瓜粥' })).toBeTruthy();
    },
  );

  it('removes the favourite at once, before the write, and the tab shows it after going back', async () => {
    const { notifications } = await openFromFavorites([pumpkin], pumpkin);
    expect(heart()).toEqual(favoriteHeart);

    fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
    expect(heart()).toEqual(plainHeart);
    expect(notifications()).toBe(1);

    await waitFor(() => expect(notifications()).toBe(2));
    expect(heart()).toEqual(plainHeart);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('您还没有收藏菜谱哦~')).toBeTruthy();
  });

  it('toggles without an ad, as the page is being read, and a second press adds it again', async () => {
    const { showAds, notifications } = await openFromFavorites([pumpkin, carrot], pumpkin);

    fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));

    expect(heart()).toEqual(favoriteHeart);
    await waitFor(() => expect(notifications()).toBe(4));
    // Added again, so it is now the newest favourite.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(favoriteNames()).toEqual(['胡萝卜泥', '南瓜粥']));
    expect(showAds).not.toHaveBeenCalled();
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
