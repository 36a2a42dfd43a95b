import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../test/render';
import { serveDuringTests } from '../../test/support/http_fixture';
import { recipeJson } from '../../test/support/recipes';
import { SEARCH_HISTORY_KEY } from '../models/search_history';
import type { AppAction } from '../redux/actions/app_action';
import { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import { kEditTextHintStyle } from '../util/constants';

const emptyMessage = '抱歉，没有找到相关菜谱哦~';
const pumpkinSearch = '/children-recipe-api/search/%E5%8D%97%E7%93%9C/';
const fixture = serveDuringTests();

/** The app with `history` stored and read, on the search page opened from the feed. */
async function openSearch(history: string[] = []) {
  await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(history));
  const state = AppState.initialState();
  await state.searchHistory.load();
  const app = renderApp(state);
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  app.dispatch.mockClear();
  return app;
}

const field = () => screen.getByPlaceholderText('今天想吃什么呢?');
const historyRows = () =>
  screen.queryAllByTestId('search-history-row').map((row) => row.props.accessibilityLabel);
const storedHistory = async () =>
  JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? 'null');
const sent = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.map(([action]) => {
    const { type, keyword } = action as AppAction & { keyword?: string };
    return keyword === undefined ? type : `${type} ${keyword}`;
  });

function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
}

const goBack = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));

let debug: jest.SpyInstance;
beforeEach(async () => {
  debug = jest.mocked(console.debug);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('SearchPage', () => {
  it('shows an empty field with its hint, not focused, and only the clear bar', async () => {
    await openSearch();
    expect(field().props.value).toBe('');
    expect(field().props.autoFocus).toBeFalsy();
    expect(field().props.placeholderTextColor).toBe(kEditTextHintStyle.color);
    expect(historyRows()).toEqual([]);
    expect(screen.getByRole('button', { name: '清除搜索历史' })).toBeTruthy();
  });

  it('searches a submitted keyword, then records it, and keeps the text after coming back', async () => {
    fixture.server.reply(pumpkinSearch, {
      body: JSON.stringify([recipeJson(1, { name: '南瓜粥' })]),
    });
    const { dispatch } = await openSearch(['鸡蛋']);
    submit('南瓜');
    expect(debug).toHaveBeenCalledWith('南瓜');
    expect(sent(dispatch)).toEqual(['RecipesSearchAction 南瓜', 'SearchHistoryAddAction 南瓜']);
    const request = dispatch.mock.calls[0][0] as { recipeState: RecipeState };
    expect(request.recipeState.isLoading).toBe(false);
    expect(request.recipeState.recipeList.recipes).toBeUndefined();

    expect(screen.getByRole('header', { name: "关于'南瓜'的菜谱" })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: '南瓜粥' })).toBeTruthy();

    goBack();
    expect(field().props.value).toBe('南瓜');
    expect(historyRows()).toEqual(['南瓜', '鸡蛋']);
    expect(await storedHistory()).toEqual(['南瓜', '鸡蛋']);
  });

  it('searches a history row without filling the field, and moves it to the front', async () => {
    fixture.server.reply(pumpkinSearch, { body: '[]' });
    const { dispatch } = await openSearch(['鸡蛋', '南瓜']);
    expect(historyRows()).toEqual(['鸡蛋', '南瓜']);
    fireEvent.press(screen.getByRole('button', { name: '南瓜' }));
    expect(sent(dispatch)).toEqual(['RecipesSearchAction 南瓜', 'SearchHistoryAddAction 南瓜']);
    expect(await screen.findByText(emptyMessage)).toBeTruthy();

    goBack();
    expect(field().props.value).toBe('');
    expect(historyRows()).toEqual(['南瓜', '鸡蛋']);
  });

  it.each([
    ['an empty field', ''],
    ['blanks', ' \t\u3000 '],
  ])('opens the empty results for %s, with no request and no history row', async (_, keyword) => {
    const { dispatch } = await openSearch(['鸡蛋']);
    submit(keyword);
    expect(sent(dispatch)).toEqual(['RecipesSearchAction ']);
    expect(screen.getByRole('header', { name: "关于''的菜谱" })).toBeTruthy();
    expect(await screen.findByText(emptyMessage)).toBeTruthy();
    expect(fixture.server.requests).toEqual([]);

    goBack();
    expect(historyRows()).toEqual(['鸡蛋']);
    expect(await storedHistory()).toEqual(['鸡蛋']);
  });

  it('searches and records a keyword without its outer spaces, as one row with the same keyword', async () => {
    fixture.server.reply(pumpkinSearch, { body: '[]' });
    const { dispatch } = await openSearch(['南瓜', '鸡蛋']);
    submit(' 南瓜\u3000');
    expect(sent(dispatch)).toEqual(['RecipesSearchAction 南瓜', 'SearchHistoryAddAction 南瓜']);
    expect(screen.getByRole('header', { name: "关于'南瓜'的菜谱" })).toBeTruthy();
    expect(await screen.findByText(emptyMessage)).toBeTruthy();
    expect(fixture.server.requests).toEqual([pumpkinSearch]);

    goBack();
    expect(historyRows()).toEqual(['南瓜', '鸡蛋']);
    expect(await storedHistory()).toEqual(['南瓜', '鸡蛋']);
  });

  it('takes no longer keyword than the server searches', async () => {
    await openSearch();
    expect(field().props.maxLength).toBe(100);
  });

  it('clears the whole history at once, without asking', async () => {
    const { dispatch } = await openSearch(['鸡蛋', '南瓜']);
    fireEvent.press(screen.getByRole('button', { name: '清除搜索历史' }));
    expect(sent(dispatch)).toEqual(['SearchHistoryClearAction']);
    await waitFor(() => expect(historyRows()).toEqual([]));
    expect(await storedHistory()).toEqual([]);
  });
});
