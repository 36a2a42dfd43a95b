/*
 * Checks the page that lists recipes, either those of a category or those found by a search. Most
 * tests put the category list and the search list in the state side by side, render the page with
 * its parameters, and read back which body is visible, so that taking the wrong list is noticed.
 * Others pull, retry or open the page from an address and compare the dispatched actions and the
 * requests with exact lists. The last suites cover the keywords offered after an empty search and
 * the way results are ordered for a child.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { nextFrame, renderInApp } from '../../test/render';
import { stateWithChild } from '../../test/support/child';
import { serveDuringTests } from '../../test/support/http_fixture';
import { startEachTestToday } from '../../test/support/test_date';
import { recipeJson } from '../../test/support/recipes';
import { CategoryList } from '../models/category_list';
import { Recipe } from '../models/recipe';
import { RecipeList } from '../models/recipe_list';
import { CategoryRecipesPageType, type CategoryRecipesParams } from '../routes/navigation';
import type { AppAction } from '../redux/actions/app_action';
import { recipesFilterAction, recipesSearchAction } from '../redux/actions/recipes_actions';
import { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import { CategoryRecipesPage } from './category_recipes_page';

/**
 * Two recipes with different names, so the visible button tells which list, or which answer, the
 * page is showing.
 */
const porridge = new Recipe({ id: 1, name: '南瓜小米粥', month: '6' });
const noodles = new Recipe({ id: 2, name: '番茄鸡蛋面', month: '10' });
const failedMessage = '加载失败，请下拉或点击重试';
const emptyMessage = '抱歉，没有找到相关菜谱哦~';

const month: CategoryRecipesParams = {
  type: CategoryRecipesPageType.filter,
  title: '第6个月食谱',
  key: 'month',
  value: '6',
};
/**
 * The given title ends in 菜谱, while the one the page builds for itself ends in 食谱. That difference
 * shows in the title cases below.
 */
const pumpkin: CategoryRecipesParams = {
  type: CategoryRecipesPageType.search,
  title: "关于'南瓜'的菜谱",
  keyword: '南瓜',
};

const fixture = serveDuringTests();

/**
 * A list that isn't passed keeps its initial state, so a test names only what it depends on.
 */
function renderPage(
  params: CategoryRecipesParams & { fromAddress?: boolean },
  lists: { filteredRecipes?: RecipeState; searchedRecipes?: RecipeState },
) {
  return renderInApp(
    <CategoryRecipesPage params={params} />,
    AppState.initialState().copyWith(lists),
  );
}

/**
 * Called with no recipes it gives a finished but empty result, which isn't the same as the initial
 * state.
 */
const result = (...recipes: Recipe[]) => RecipeState.result(new RecipeList(recipes));

/** Which bodies are on screen, and whether the page can be pulled. */
function shownBody() {
  // Each query gives null when its body is absent, and filter drops those. Comparing the outcome
  // with a one-item list therefore also proves that the other bodies are not on screen.
  const shown = [
    screen.queryByRole('progressbar', { name: '加载中' }) && 'spinner',
    screen.queryByRole('button', { name: porridge.name }) && 'porridge',
    screen.queryByRole('button', { name: noodles.name }) && 'noodles',
    screen.queryByRole('button', { name: failedMessage }) && 'failed',
    screen.queryByText(emptyMessage) && 'empty',
  ].filter(Boolean);
  return { shown, pull: screen.UNSAFE_queryAllByType(RefreshControl).length > 0 };
}

/**
 * Throws unless exactly one RefreshControl is mounted, so using it also asserts that the page can
 * be pulled.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

afterEach(() => jest.restoreAllMocks());

describe('CategoryRecipesPage', () => {
  // In each row the other list would give a different body, so a page reading the wrong one fails.
  // A filled list and a failure can be pulled; the spinner and the empty message can't. A search
  // list still in its initial state counts as empty, not as loading.
  it.each([
    {
      page: month,
      filtered: RecipeState.loading(),
      searched: result(noodles),
      shown: 'spinner',
      pull: false,
    },
    {
      page: month,
      filtered: result(porridge),
      searched: result(noodles),
      shown: 'porridge',
      pull: true,
    },
    {
      page: pumpkin,
      filtered: result(porridge),
      searched: result(noodles),
      shown: 'noodles',
      pull: true,
    },
    {
      page: pumpkin,
      filtered: result(porridge),
      searched: RecipeState.loading(),
      shown: 'spinner',
      pull: false,
    },
    { page: month, filtered: result(), searched: result(noodles), shown: 'empty', pull: false },
    {
      page: pumpkin,
      filtered: result(porridge),
      searched: RecipeState.initialState(),
      shown: 'empty',
      pull: false,
    },
    {
      page: month,
      filtered: RecipeState.failed(failedMessage),
      searched: result(noodles),
      shown: 'failed',
      pull: true,
    },
  ])(
    'a $page.type page shows $shown for its own list',
    async ({ page, filtered, searched, shown, pull }) => {
      renderPage(page, { filteredRecipes: filtered, searchedRecipes: searched });
      await nextFrame();
      expect(shownBody()).toEqual({ shown: [shown], pull });
    },
  );

  // The parameters' own title comes first, then one built from the month or the keyword. With the
  // empty value '' there is nothing to build from, and the app's name is shown.
  it.each([
    ['its title', month, '第6个月食谱'],
    ["its tile's title when its address gives none", { ...month, title: undefined }, '第6个月食谱'],
    [
      "a keyword tile's title when its address gives none",
      { ...pumpkin, title: undefined },
      "关于'南瓜'的食谱",
    ],
    [
      '"Tovo" when its address gives neither title nor value',
      { type: CategoryRecipesPageType.filter, key: 'type', value: '' },
      'Tovo',
    ],
  ] satisfies [string, CategoryRecipesParams, string][])(
    'shows %s in the app bar',
    (_, params, title) => {
      renderPage(params, {});
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    },
  );

  // The note names the food group, not the word typed: 鸡蛋 becomes 蛋类 and 牛奶 becomes 乳类. The result
  // is still listed under it.
  it.each([
    ['不含鸡蛋的早餐', '不含蛋类的菜谱'],
    ['对牛奶过敏', '不含乳类的菜谱'],
  ])('says what a search for %s leaves out: %s', async (keyword, note) => {
    renderPage(
      { type: CategoryRecipesPageType.search, title: `关于'${keyword}'的菜谱`, keyword },
      { searchedRecipes: result(porridge) },
    );
    await nextFrame();
    expect(screen.getByText(note)).toBeTruthy();
    expect(shownBody().shown).toEqual(['porridge']);
  });

  it('says nothing is left out of a search that leaves nothing out', async () => {
    renderPage(pumpkin, { searchedRecipes: result(porridge) });
    await nextFrame();
    // Anchored at the start, so it matches a note about any food group.
    expect(screen.queryByText(/^不含/)).toBeNull();
  });

  // Pairs each kind of page with its exact request and action. The keyword travels percent-encoded
  // as UTF-8, so 南瓜 becomes %E5%8D%97%E7%93%9C. Rows are shared by the pull and address tests, and
  // the retry test takes the action of the first one, so their order matters.
  const repeats: [string, CategoryRecipesParams, string, AppAction][] = [
    [
      'a category',
      month,
      '/children-recipe-api/childrenRecipe/?month=6&format=json',
      recipesFilterAction('month', '6', RecipeState.initialState()),
    ],
    [
      'a search',
      pumpkin,
      '/children-recipe-api/search/%E5%8D%97%E7%93%9C/',
      recipesSearchAction('南瓜', RecipeState.initialState()),
    ],
  ];

  it.each(repeats)(
    'a pull on %s repeats only its own request and ends when the answer is shown',
    async (_, params, target, request) => {
      // The answer holds noodles while both lists start with porridge, so noodles on screen can
      // only come from the new request.
      fixture.server.reply(target, {
        body: JSON.stringify([recipeJson(2, { name: noodles.name })]),
      });
      const { dispatch } = renderPage(params, {
        filteredRecipes: result(porridge),
        searchedRecipes: result(porridge),
      });
      await nextFrame();
      pullDown();
      // The full list of calls is compared, which also proves that opening the page without
      // fromAddress dispatched nothing before the pull.
      expect(dispatch.mock.calls).toEqual([[request]]);
      // The old recipes give way to the spinner at once; they don't stay under it.
      expect(shownBody().shown).toEqual(['spinner']);

      await screen.findByRole('button', { name: noodles.name });
      expect(shownBody()).toEqual({ shown: ['noodles'], pull: true });
      // The control shown with the new list must be at rest, or the pull would seem never to end.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      expect(fixture.server.requests).toEqual([target]);
    },
  );

  it.each([
    [
      'a tap on the message',
      () => fireEvent.press(screen.getByRole('button', { name: failedMessage })),
    ],
    ['a pull', pullDown],
  ])('retries its own failed request on %s', async (_, retry) => {
    const target = '/children-recipe-api/childrenRecipe/?month=6&format=json';
    fixture.server.reply(target, {
      body: JSON.stringify([recipeJson(1, { name: porridge.name })]),
    });
    const { dispatch } = renderPage(month, { filteredRecipes: RecipeState.failed(failedMessage) });
    retry();
    // Takes the category action from the first row above. A failed page must send that same
    // request again and not the search's.
    expect(dispatch.mock.calls).toEqual([[repeats[0][3]]]);
    expect(shownBody().shown).toEqual(['spinner']);
    expect(await screen.findByRole('button', { name: porridge.name })).toBeTruthy();
    expect(fixture.server.requests).toEqual([target]);
  });

  // The opposite of the pull test: here opening alone has to send the request. Both lists already
  // hold porridge, so a page that settled for held results would send nothing and fail.
  it.each(repeats)(
    'opened by an address, %s sends its own request once, over what the list held',
    async (_, params, target, request) => {
      fixture.server.reply(target, {
        body: JSON.stringify([recipeJson(2, { name: noodles.name })]),
      });
      const { dispatch } = renderPage(
        { ...params, fromAddress: true },
        { filteredRecipes: result(porridge), searchedRecipes: result(porridge) },
      );
      // Checked before the answer is awaited, so the request has to go out on the first render and
      // not after a later event.
      expect(dispatch.mock.calls).toEqual([[request]]);
      await screen.findByRole('button', { name: noodles.name });
      expect(fixture.server.requests).toEqual([target]);
    },
  );
});

describe("CategoryRecipesPage of a month's recipes", () => {
  it('says once what its month means', () => {
    renderPage(month, { filteredRecipes: result(porridge) });
    // Finding by test id throws when there are two matches, so this line also checks that the
    // meaning is shown only once.
    expect(screen.getByTestId('month-meaning')).toHaveTextContent('第6个月：适合满6个月的宝宝');
  });
});

describe('CategoryRecipesPage after a search that found nothing', () => {
  const CONFIG = '/static/config/children_category.json';
  // The name doubles as the value, so a button can be found by the keyword it searches.
  const tile = (type: string, value: string) => ({ key: type, name: value, type, value });
  // The month tile is there to be ignored: only entries of the search kind may be offered. Five
  // keywords for four places leave one to move up when the searched word drops out.
  const config = [
    { title: '按月龄', entries: [tile('filter', '6')] },
    {
      title: '热门搜索',
      entries: ['南瓜', '鸡蛋', '米粉', '山药', '胡萝卜'].map((value) => tile('search', value)),
    },
  ];
  const nothing = RecipeState.result(new RecipeList([]));
  // Keeps only the keyword buttons, in screen order, and so leaves out others such as the back
  // button.
  const buttons = () =>
    screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => ['南瓜', '鸡蛋', '米粉', '山药', '胡萝卜'].includes(label));
  // With the categories already loaded the suggestions are there on the first render, and no
  // request for them is needed. Both recipe lists are empty, so the category page can be tested
  // with the same state.
  const loaded = () =>
    AppState.initialState().copyWith({
      categories: config.map((group) => CategoryList.fromJson(group)),
      categoriesStatus: 'loaded',
      searchedRecipes: nothing,
      filteredRecipes: nothing,
    });

  // For xyz the first four of the five are offered. For 南瓜 that word is skipped and 胡萝卜, the
  // fifth, fills the place.
  it.each([
    ['a keyword that is none of them', 'xyz', ['南瓜', '鸡蛋', '米粉', '山药']],
    ['one of them, which it leaves out', '南瓜', ['鸡蛋', '米粉', '山药', '胡萝卜']],
  ] satisfies [string, string, string[]][])(
    'offers four popular keywords to try after %s',
    (_, keyword, offered) => {
      renderInApp(<CategoryRecipesPage params={{ ...pumpkin, keyword }} />, loaded());
      expect(screen.getByText(emptyMessage)).toBeTruthy();
      expect(screen.getByText('试试：')).toBeTruthy();
      expect(buttons()).toEqual(offered);
    },
  );

  it('searches a keyword tapped, keeping it in the history', () => {
    fixture.server.reply('/children-recipe-api/search/%E9%B8%A1%E8%9B%8B/', { body: '[]' });
    const { dispatch } = renderInApp(<CategoryRecipesPage params={pumpkin} />, loaded());
    fireEvent.press(screen.getByRole('button', { name: '鸡蛋' }));
    // Order is part of the check: the search is sent first and the history entry follows, which is
    // why the next line looks at the call with index 1.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'RecipesSearchAction',
      'SearchHistoryAddAction',
    ]);
    expect(dispatch.mock.calls[1][0]).toMatchObject({ keyword: '鸡蛋' });
    expect(screen.getByRole('header', { name: "关于'鸡蛋'的菜谱" })).toBeTruthy();
  });

  it('offers none for an empty category', () => {
    // The same popular keywords are in the state here, so their absence comes from the kind of
    // page and not from lack of data.
    renderInApp(<CategoryRecipesPage params={month} />, loaded());
    expect(screen.getByText(emptyMessage)).toBeTruthy();
    expect(screen.queryByText('试试：')).toBeNull();
  });

  it('asks for the categories once when no one has, and offers them when they come', async () => {
    fixture.server.reply(CONFIG, { body: JSON.stringify(config) });
    // No categories are passed, so the page has to fetch them itself. The suggestions are absent
    // until that answer arrives.
    renderPage(pumpkin, { searchedRecipes: nothing });
    expect(screen.queryByText('试试：')).toBeNull();
    expect(await screen.findByText('试试：')).toBeTruthy();
    expect(buttons()).toEqual(['鸡蛋', '米粉', '山药', '胡萝卜']);
    // The configuration is the only request: the search result was already in the state and isn't
    // asked for again.
    expect(fixture.server.requests).toEqual([CONFIG]);
  });
});

describe('CategoryRecipesPage, a search for a child of 9 months avoiding egg', () => {
  startEachTestToday();
  beforeEach(() => AsyncStorage.clear());
  // Given in the reverse of the wanted order. The first is meant for month 36, the second fits the
  // age but has egg, and the third suits. 鸡肝 shares a character with 鸡蛋 and must not count as egg.
  const found = [
    new Recipe({ id: 1, name: '芝麻南瓜饼', month: '36', ingredients: '南瓜<br>芝麻<br>面粉' }),
    new Recipe({ id: 2, name: '南瓜蛋羹', month: '8', ingredients: '南瓜<br>鸡蛋' }),
    new Recipe({ id: 3, name: '鸡肝南瓜泥', month: '7', ingredients: '鸡肝<br>南瓜' }),
  ];
  const cards = () =>
    screen.getAllByTestId('recipe-card').map((card) => card.props.accessibilityLabel as string);
  const child = { ageMonths: 9, avoided: ['蛋类'] } satisfies Parameters<typeof stateWithChild>[0];

  it('shows what suits first, the rest after with their lines, and keeps to it by the switch', async () => {
    const state = await stateWithChild(child);
    renderInApp(
      <CategoryRecipesPage params={pumpkin} />,
      state.copyWith({ searchedRecipes: result(...found) }),
    );
    await nextFrame();
    // At 9 months the recipe for month 7 comes first with no warning. The other two stay in the
    // list, each with its reason in the label: the food avoided, or an age not yet reached.
    expect(cards()).toEqual([
      '鸡肝南瓜泥 第7个月',
      '南瓜蛋羹 第8个月，含蛋类',
      '芝麻南瓜饼 第36个月，还不适合',
    ]);
    // The switch turns the order into a filter, so both recipes with a warning disappear.
    fireEvent.press(screen.getByRole('switch', { name: '只看适合宝宝的' }));
    await nextFrame();
    expect(cards()).toEqual(['鸡肝南瓜泥 第7个月']);
  });

  it('says which words it did not understand', async () => {
    const state = await stateWithChild(child);
    renderInApp(
      <CategoryRecipesPage params={{ ...pumpkin, keyword: '10个月手指食物' }} />,
      state.copyWith({ searchedRecipes: result(noodles) }),
    );
    // The keyword is split: 10个月 is understood as a month, and only the rest, 手指食物, is named as
    // not found.
    expect(screen.getByTestId('search-not-found')).toHaveTextContent(
      '没有找到“手指食物”，显示第10个月的菜谱',
    );
  });

  it('offers no keyword to try that holds what the child avoids', async () => {
    const state = await stateWithChild(child);
    const tile = (value: string) => ({ key: 'search', name: value, type: 'search', value });
    const popular = { title: '热门搜索', entries: ['鸡蛋', '南瓜', '蛋黄泥', '米粉'].map(tile) };
    renderInApp(
      <CategoryRecipesPage params={{ ...pumpkin, keyword: 'xyz' }} />,
      state.copyWith({
        categories: [CategoryList.fromJson(popular)],
        categoriesStatus: 'loaded',
        searchedRecipes: result(),
      }),
    );
    const offered = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => ['鸡蛋', '南瓜', '蛋黄泥', '米粉'].includes(label));
    // 蛋黄泥 is left out along with 鸡蛋, so a keyword is judged by the food it holds and not only by
    // an exact name. The remaining two keep their order.
    expect(offered).toEqual(['南瓜', '米粉']);
  });
});
