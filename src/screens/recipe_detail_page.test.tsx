import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { renderInApp } from '../../test/render';
import { serveDuringTests, type Reply } from '../../test/support/http_fixture';
import { recipeJson } from '../../test/support/recipes';
import { Recipe } from '../models/recipe';
import { RecipeList } from '../models/recipe_list';
import { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import { RecipeDetailPage } from './recipe_detail_page';

const fixture = serveDuringTests();
const failedMessage = '加载失败，请下拉或点击重试';
const BY_ID = (id: number) => `/children-recipe-api/childrenRecipe/?id=${id}&format=json`;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('RecipeDetailPage by id', () => {
  it('shows a recipe of a loaded list without asking the server', async () => {
    const feed = RecipeState.result(new RecipeList([new Recipe({ id: 7, name: '南瓜粥' })]));
    renderInApp(
      <RecipeDetailPage id="7" />,
      AppState.initialState().copyWith({ allRecipes: feed }),
    );
    expect(await screen.findByRole('header', { name: '南瓜粥' })).toBeTruthy();
    expect(fixture.server.requests).toEqual([]);
  });

  it.each([
    ['the recipe', { body: JSON.stringify([recipeJson(7, { name: '番茄面' })]) }, '番茄面'],
    ['no recipe', { body: '[]' }, '抱歉，没有找到相关菜谱哦~'],
    ['a 404', { status: 404 }, failedMessage],
  ] satisfies [string, Reply, string][])(
    'asks the server for one no list holds, and shows what comes: %s',
    async (_, reply, shown) => {
      fixture.server.reply(BY_ID(7), reply);
      renderInApp(<RecipeDetailPage id="7" />);
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(fixture.server.requests).toEqual([BY_ID(7)]);
    },
  );

  it.each([
    ['a tap', () => fireEvent.press(screen.getByRole('button', { name: failedMessage }))],
    ['a pull', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
  ])('asks again on %s after a failure', async (_, retry) => {
    renderInApp(<RecipeDetailPage id="7" />);
    await screen.findByRole('button', { name: failedMessage });
    retry();
    fixture.server.reply(BY_ID(7), { body: JSON.stringify([recipeJson(7, { name: '番茄面' })]) });
    expect(await screen.findByRole('header', { name: '番茄面' })).toBeTruthy();
    expect(fixture.server.requests).toEqual([BY_ID(7), BY_ID(7)]);
  });
});
