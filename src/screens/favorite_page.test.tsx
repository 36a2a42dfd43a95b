import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp } from '../../test/render';
import { stateWithChild } from '../../test/support/child';
import { settle } from '../../test/support/fake_ad_clients';
import { Recipe } from '../models/recipe';
import { FAVORITE_RECIPES_KEY } from '../network/favorite_manager';
import { AppState } from '../redux/app_state';
import { RateManager } from '../rating/rate_manager';
import { recipeCardLabel } from '../widgets/recipe_card';

type TestNode = ReturnType<typeof screen.getByText>;

const pumpkin = new Recipe({
  id: 1,
  name: '南瓜粥',
  ingredients: '南瓜',
  month: '6',
  photo: 'a.jpg',
});
const carrot = new Recipe({ id: 2, name: '胡萝卜泥', ingredients: '胡萝卜', month: '8' });
const apple = new Recipe({ id: 3, name: '苹果泥', ingredients: '苹果', month: '10' });

/** The app on the favourites tab, with `recipes` stored and loaded before it is shown. */
async function renderFavorites(recipes: Recipe[], makeState = async () => AppState.initialState()) {
  await AsyncStorage.setItem(
    FAVORITE_RECIPES_KEY,
    JSON.stringify(recipes.map((recipe) => JSON.stringify(recipe.toJson()))),
  );
  const state = await makeState();
  await state.favoriteManager.loadFavorites();
  return renderApp(state.copyWith({ selectedTab: 2 }));
}

function textOf(node: TestNode): string {
  return [node.props.children].flat().join('');
}

const colorOf = (node: TestNode) => StyleSheet.flatten(node.props.style).color;
const had = (food: string) => ({ food, firstDay: '2026-01-01', reaction: 'fine' as const });

beforeEach(() => AsyncStorage.clear());

describe('FavoritePage', () => {
  it('says so when there are no favourites', async () => {
    await renderFavorites([]);
    expect(screen.getByRole('header', { name: '喜欢吃的菜' })).toBeTruthy();
    expect(screen.getByText('您还没有收藏菜谱哦~')).toBeTruthy();
  });

  it("gives each favourite the child's line, each part by its weight, as the feed's cards do", async () => {
    const soup = new Recipe({
      id: 4,
      name: '鸡蓉玉米羹',
      ingredients: '鸡胸肉50克<br>玉米粒30克<br>鸡蛋1个',
      month: '9',
    });
    await renderFavorites([soup, pumpkin], () =>
      stateWithChild({ ageMonths: 8, avoided: ['蛋类'], foods: [had('大米')] }),
    );
    const notes = screen.getAllByTestId('recipe-child-note');
    expect(notes.map((note) => textOf(note))).toHaveLength(2);
    const parts = (level: string) =>
      screen.getAllByTestId(`fit-${level}`).map((part) => [textOf(part), colorOf(part)]);
    expect(parts('mustNot')).toEqual([['含蛋类', '#c62828']]);
    expect(parts('notYet')).toEqual([['还不适合', '#8d4e00']]);
    expect(parts('info')).toEqual([
      ['新食物×2', '#455a64'],
      ['新食物×1', '#455a64'],
    ]);
    expect(screen.getByRole('button', { name: /^鸡蓉玉米羹/ }).props.accessibilityLabel).toBe(
      '鸡蓉玉米羹 第9个月，含蛋类 · 还不适合 · 新食物×2',
    );
  });

  it('lists the favourites oldest first, each with its age', async () => {
    await renderFavorites([carrot, pumpkin, apple]);
    expect(screen.queryByText('您还没有收藏菜谱哦~')).toBeNull();
    expect(screen.getAllByText(/^(南瓜粥|胡萝卜泥|苹果泥)$/).map(textOf)).toEqual([
      '胡萝卜泥',
      '南瓜粥',
      '苹果泥',
    ]);
    expect(screen.getAllByText(/^第.*个月$/).map(textOf)).toEqual([
      '第8个月',
      '第6个月',
      '第10个月',
    ]);
  });

  it('shows the stored favourites as soon as they are read, with no action needed', async () => {
    await AsyncStorage.setItem(
      FAVORITE_RECIPES_KEY,
      JSON.stringify([JSON.stringify(carrot.toJson())]),
    );
    const { dispatch } = renderApp(AppState.initialState().copyWith({ selectedTab: 2 }));
    expect(await screen.findByText('胡萝卜泥')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('shows no age for a favourite without a month', async () => {
    await renderFavorites([carrot, new Recipe({ id: 4, name: '米汤' })]);
    expect(screen.getByText('米汤')).toBeTruthy();
    expect(screen.getAllByText(/个月/).map(textOf)).toEqual(['第8个月']);
  });

  it('opens the tapped recipe and asks for an ad', async () => {
    const { showAds } = await renderFavorites([carrot, pumpkin]);

    fireEvent.press(screen.getByRole('button', { name: recipeCardLabel(pumpkin) }));

    expect(showAds).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: '南瓜粥' })).toBeTruthy();
    expect(screen.getByText('南瓜')).toBeTruthy();
    expect(screen.queryByRole('header', { name: '喜欢吃的菜' })).toBeNull();
    // The page's banner comes once the ad network has started.
    await act(settle);
  });

  it('keeps both app bar controls working on an empty list', async () => {
    // The prompt itself is tested beside RateManager; here only the call counts.
    const showRating = jest
      .spyOn(RateManager.prototype, 'showRating')
      .mockImplementation(() => Promise.resolve());
    await renderFavorites([]);

    fireEvent.press(screen.getByRole('button', { name: '给我们评分' }));
    expect(showRating).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.queryByRole('header', { name: '喜欢吃的菜' })).toBeNull();
    expect(screen.getByPlaceholderText('今天想吃什么呢?')).toBeTruthy();
    showRating.mockRestore();
  });
});
