import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { nextFrame, renderApp } from '../../test/render';
import { stateWithChild, storedChildren } from '../../test/support/child';
import { ALL_RECIPES, sliceAsked, wholeListServer } from '../../test/support/feed_servers';
import { settle } from '../../test/support/fake_ad_clients';
import { serveDuringTests } from '../../test/support/http_fixture';
import { startEachTestToday, testToday } from '../../test/support/test_date';
import { dayText } from '../child/food_day';
import { Recipe } from '../models/recipe';
import { RecipeList } from '../models/recipe_list';
import type { AppAction } from '../redux/actions/app_action';
import { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import { FOOD_CHECK_DAY_KEY } from '../widgets/child/food_check_dialog';
import { recipeCardLabel } from '../widgets/recipe_card';
import { RecipeDetailView } from '../widgets/recipe_detail_view';
import { BabyPage } from './baby_page';
import { SearchPage } from './search_page';

const porridge = new Recipe({ id: 1, name: '南瓜小米粥', month: '6', photo: 'a.jpg' });
const noodles = new Recipe({ id: 2, name: '番茄鸡蛋面', month: '10', photo: 'b.jpg' });

const failedMessage = '加载失败，请下拉或点击重试';
const emptyMessage = '抱歉，没有找到相关菜谱哦~';
const keptMessage = '暂时连不上服务器，显示的是上次加载的内容';

function withFeed(allRecipes: RecipeState): AppState {
  return AppState.initialState().copyWith({ allRecipes });
}

/** Which of the four bodies is on screen, and whether it can be pulled. */
function shownBody() {
  const shown = [
    screen.queryByRole('progressbar', { name: '加载中' }) && 'spinner',
    screen.queryByRole('button', { name: porridge.name }) && 'grid',
    screen.queryByRole('button', { name: failedMessage }) && 'failed',
    screen.queryByText(emptyMessage) && 'empty',
  ].filter(Boolean);
  return { shown, pull: screen.UNSAFE_queryAllByType(RefreshControl).length > 0 };
}

function pullDown() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

function expectOneFeedRequest(dispatch: jest.SpyInstance) {
  expect(dispatch).toHaveBeenCalledTimes(1);
  const action = dispatch.mock.calls[0][0] as AppAction;
  expect(action.type).toBe('RecipesGetAllAction');
  if (action.type !== 'RecipesGetAllAction') return;
  expect(action.recipeState.isLoading).toBe(false);
  expect(action.recipeState.recipeList.recipes).toBeUndefined();
  expect(action.recipeState.error).toBeUndefined();
}

// Reloads go to a real server, which answers 404 unless a test gives it the feed.
const fixture = serveDuringTests();
const ALL = ALL_RECIPES;

describe('RecipeFeedPage', () => {
  it('has the title and a search button that opens the search page, even while loading', async () => {
    renderApp(withFeed(RecipeState.loading()));
    await act(settle);
    expect(screen.getByRole('header', { name: 'Tovo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.UNSAFE_queryAllByType(SearchPage)).toHaveLength(1);
  });

  it.each([
    ['loading', RecipeState.loading(), 'spinner', false],
    ['failed', RecipeState.failed(failedMessage), 'failed', true],
    ['holding recipes', RecipeState.result(new RecipeList([porridge, noodles])), 'grid', true],
    ['without a list', RecipeState.initialState(), 'empty', false],
    ['with an empty list', RecipeState.result(new RecipeList([])), 'empty', false],
  ])('shows one body for a feed %s', async (_, allRecipes, body, pull) => {
    renderApp(withFeed(allRecipes));
    await nextFrame();
    expect(shownBody()).toEqual({ shown: [body], pull });
  });

  it('says quietly when the grid is the kept feed, and asks the server again on a tap', async () => {
    const kept = RecipeState.result(new RecipeList([porridge]), Date.UTC(2026, 0, 2));
    const { dispatch } = renderApp(withFeed(kept));
    await nextFrame();
    expect(shownBody().shown).toEqual(['grid']);
    fireEvent.press(screen.getByRole('button', { name: keptMessage }));
    expectOneFeedRequest(dispatch);
  });

  it('has no such line over a fresh feed', async () => {
    renderApp(withFeed(RecipeState.result(new RecipeList([porridge]))));
    await nextFrame();
    expect(screen.queryByText(keptMessage)).toBeNull();
  });

  it('reloads on a pull of the grid with one request, shows the spinner, then the failure', async () => {
    const { dispatch } = renderApp(withFeed(RecipeState.result(new RecipeList([porridge]))));
    await nextFrame();
    pullDown();
    expectOneFeedRequest(dispatch);
    expect(shownBody().shown).toEqual(['spinner']);
    // A failed reload must not leave the spinner behind.
    expect(await screen.findByRole('button', { name: failedMessage })).toBeTruthy();
    expect(shownBody()).toEqual({ shown: ['failed'], pull: true });
  });

  it.each([
    [
      'a tap on the message',
      () => fireEvent.press(screen.getByRole('button', { name: failedMessage })),
    ],
    ['a pull', pullDown],
  ])('retries a failed feed on %s, and shows what then arrives', async (_, retry) => {
    const { dispatch } = renderApp(withFeed(RecipeState.failed(failedMessage)));
    fixture.server.answerPath(ALL, wholeListServer([porridge.toJson()]));
    await nextFrame();
    retry();
    expectOneFeedRequest(dispatch);
    expect(shownBody().shown).toEqual(['spinner']);
    expect(await screen.findByRole('button', { name: porridge.name })).toBeTruthy();
    await nextFrame();
    expect(shownBody()).toEqual({ shown: ['grid'], pull: true });
    expect(fixture.server.requests.map(sliceAsked)).toEqual([
      expect.objectContaining({ offset: 0 }),
    ]);
  });

  it.each([
    [100, 'asks for the next slice', ['RecipesGetMoreAction']],
    [2, 'asks for nothing more', []],
  ] satisfies [number, string, string[]][])(
    'near the end of a feed of 2 recipes out of %i, %s',
    async (total, _, asked) => {
      const paging = { seed: 7, total, limit: 20 };
      const { dispatch } = renderApp(
        withFeed(RecipeState.result(new RecipeList([porridge, noodles]), undefined, paging)),
      );
      await nextFrame();
      expect(screen.getByRole('button', { name: porridge.name })).toBeTruthy();
      const types = dispatch.mock.calls.map(([action]) => (action as AppAction).type);
      expect([...new Set(types)]).toEqual(asked);
    },
  );

  it('opens a tapped card: one ad check, then one detail page with that recipe, once', async () => {
    const { showAds } = renderApp(
      withFeed(RecipeState.result(new RecipeList([porridge, noodles]))),
    );
    await nextFrame();
    const openedRecipes = () =>
      screen
        .UNSAFE_queryAllByType(RecipeDetailView)
        .map((view) => (view.props as { recipe: Recipe }).recipe);

    fireEvent.press(screen.getByRole('button', { name: recipeCardLabel(noodles) }));
    expect(showAds).toHaveBeenCalledTimes(1);
    expect(openedRecipes()).toEqual([noodles]);

    // The covered feed stays alive under the detail page, but a tap that reaches it late (a
    // double tap's second half, on this card or another) opens nothing more.
    for (const recipe of [noodles, porridge]) {
      fireEvent.press(
        screen.getByLabelText(recipeCardLabel(recipe), { includeHiddenElements: true }),
      );
    }
    expect(showAds).toHaveBeenCalledTimes(1);
    expect(openedRecipes()).toEqual([noodles]);

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(await screen.findByRole('button', { name: recipeCardLabel(porridge) }));
    expect(openedRecipes()).toEqual([porridge]);
  });
});

describe('RecipeFeedPage for a child', () => {
  startEachTestToday();
  const purée = new Recipe({ id: 11, name: '南瓜米糊', month: '6', ingredients: '南瓜<br>米粉' });
  const yolk = new Recipe({ id: 12, name: '蛋黄泥', month: '7', ingredients: '鸡蛋1个' });
  const omelette = new Recipe({ id: 13, name: '番茄炒蛋', month: '12', ingredients: '鸡蛋2个' });
  const custard = new Recipe({
    id: 14,
    name: '牛奶炖蛋',
    month: '36',
    ingredients: '牛奶150毫升<br>鸡蛋2个',
  });
  const feed = [yolk, purée, custard, omelette];
  const feedState = (state: AppState) =>
    state.copyWith({ allRecipes: RecipeState.result(new RecipeList(feed)) });
  /**
   * Each card as a screen reader says it: the name, then the child's line if any. The age, which
   * every card says after the name, is left out here.
   */
  const cards = () =>
    screen
      .getAllByTestId('recipe-card')
      .map((card) => (card.props.accessibilityLabel as string).replace(/ 第\d+个月/, ''));
  const fitSwitch = () => screen.queryByRole('switch', { name: '只看适合宝宝的' });

  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['no child', {}, ['蛋黄泥', '南瓜米糊', '牛奶炖蛋', '番茄炒蛋']],
    [
      'a child of 8 months avoiding eggs and milk',
      { ageMonths: 8, avoided: ['蛋类', '乳类'] },
      [
        '蛋黄泥，含蛋类',
        '南瓜米糊',
        '牛奶炖蛋，含蛋类、乳类 · 还不适合',
        '番茄炒蛋，含蛋类 · 还不适合',
      ],
    ],
    [
      'a child of 12 months',
      { ageMonths: 12 },
      ['蛋黄泥', '南瓜米糊', '牛奶炖蛋，还不适合', '番茄炒蛋'],
    ],
    [
      'a child of unknown age avoiding milk',
      { avoided: ['乳类'] },
      ['蛋黄泥', '南瓜米糊', '牛奶炖蛋，含乳类', '番茄炒蛋'],
    ],
    [
      // 番茄 names a recipe but is none of its ingredients.
      'a child avoiding milk, and tomato and pumpkin by name',
      { avoided: ['乳类'], avoidedFoods: ['番茄', '南瓜'] },
      ['蛋黄泥', '南瓜米糊，含南瓜', '牛奶炖蛋，含乳类', '番茄炒蛋'],
    ],
  ] satisfies [string, Parameters<typeof stateWithChild>[0], string[]][])(
    'gives the cards of %s their line',
    async (_, child, shown) => {
      renderApp(feedState(await stateWithChild(child)));
      await nextFrame();
      expect(cards()).toEqual(shown);
      // The switch comes with the child.
      expect(fitSwitch() === null).toBe(Object.keys(child).length === 0);
      expect(screen.queryAllByTestId('recipe-child-note').length).toBe(
        shown.filter((label) => label.includes('，')).length,
      );
    },
  );

  it('has the child button at the leading end, which opens 宝宝信息', async () => {
    renderApp(feedState(AppState.initialState()));
    await nextFrame();
    fireEvent.press(screen.getByRole('button', { name: '宝宝信息' }));
    expect(screen.UNSAFE_queryAllByType(BabyPage)).toHaveLength(1);
  });

  it('has a switch that filters the feed without reordering it, kept on the device', async () => {
    renderApp(feedState(await stateWithChild({ ageMonths: 12, avoided: ['乳类'] })));
    await nextFrame();
    expect(fitSwitch()?.props.accessibilityState.checked).toBe(false);
    fireEvent.press(fitSwitch()!);
    await nextFrame();
    expect(cards()).toEqual(['蛋黄泥', '南瓜米糊', '番茄炒蛋']);
    await waitFor(async () => expect((await storedChildren())[0]?.fitOnly).toBe(true));

    expect(fitSwitch()?.props.accessibilityState.checked).toBe(true);
    fireEvent.press(fitSwitch()!);
    await nextFrame();
    expect(cards()).toEqual(['蛋黄泥', '南瓜米糊', '牛奶炖蛋，含乳类 · 还不适合', '番茄炒蛋']);
    await waitFor(async () => expect((await storedChildren())[0]?.fitOnly).toBe(false));
  });

  it.each([
    ['a child of 6 months avoiding eggs', { ageMonths: 6, avoided: ['蛋类'] }, ['南瓜米糊']],
    ['a child of 12 months', { ageMonths: 12 }, ['蛋黄泥', '南瓜米糊', '番茄炒蛋']],
    ['a child avoiding pumpkin', { avoidedFoods: ['南瓜'] }, ['蛋黄泥', '牛奶炖蛋', '番茄炒蛋']],
  ] satisfies [string, Parameters<typeof stateWithChild>[0], string[]][])(
    'with the switch kept on, shows %s only %j',
    async (_, child, shown) => {
      renderApp(feedState(await stateWithChild({ ...child, fitOnly: true })));
      await nextFrame();
      expect(cards()).toEqual(shown);
    },
  );

  it('counts the new foods on each card once the log holds a food, and keeps to one new food by the second switch', async () => {
    const foods = [{ food: '南瓜', firstDay: '2026-01-01', reaction: 'fine' as const }];
    renderApp(feedState(await stateWithChild({ ageMonths: 12, avoided: ['乳类'], foods })));
    await nextFrame();
    expect(cards()).toEqual([
      '蛋黄泥，新食物×1',
      // 米粉 is new; 南瓜 was had.
      '南瓜米糊，新食物×1',
      // The milk it is kept from is no new food for it.
      '牛奶炖蛋，含乳类 · 还不适合 · 新食物×1',
      '番茄炒蛋，新食物×1',
    ]);
    const fewNew = () => screen.getByRole('switch', { name: '新食物不超过1种' });
    fireEvent.press(fewNew());
    await nextFrame();
    // 牛奶炖蛋 brings one food it may eat; its milk is the first switch's to keep out.
    expect(cards().map((card) => card.split('，')[0])).toEqual([
      '蛋黄泥',
      '南瓜米糊',
      '牛奶炖蛋',
      '番茄炒蛋',
    ]);
    await waitFor(async () => expect((await storedChildren())[0]?.fewNewOnly).toBe(true));
  });

  it('has no second switch while the log is empty', async () => {
    renderApp(feedState(await stateWithChild({ ageMonths: 12 })));
    await nextFrame();
    expect(fitSwitch()).not.toBeNull();
    expect(screen.queryByRole('switch', { name: '新食物不超过1种' })).toBeNull();
    expect(cards()).toEqual(['蛋黄泥', '南瓜米糊', '牛奶炖蛋，还不适合', '番茄炒蛋']);
  });

  it('says so when the switch hides every recipe, and shows the feed again when it is turned off', async () => {
    // Every recipe is for 6 months or more.
    renderApp(feedState(await stateWithChild({ ageMonths: 5, fitOnly: true })));
    await nextFrame();
    expect(screen.queryAllByTestId('recipe-card')).toEqual([]);
    expect(screen.getByText('没有适合宝宝的菜谱，可以关掉筛选看看')).toBeTruthy();
    expect(screen.queryByText(emptyMessage)).toBeNull();

    expect(fitSwitch()?.props.accessibilityState.checked).toBe(true);
    fireEvent.press(fitSwitch()!);
    await nextFrame();
    expect(cards()).toHaveLength(4);
    await waitFor(async () => expect((await storedChildren())[0]?.fitOnly).toBe(false));
  });
});

describe('RecipeFeedPage asking of a watched food', () => {
  startEachTestToday();
  beforeEach(() => AsyncStorage.clear());
  const dayBefore = (days: number) => {
    const today = testToday();
    return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days));
  };
  const question = () => screen.queryByRole('header', { name: /怎么样？$/ });
  const withFoods = (state: AppState) =>
    state.copyWith({ allRecipes: RecipeState.result(new RecipeList([porridge])) });

  it('asks once a day on opening, records the answer, and offers to avoid what the child reacted to', async () => {
    const foods = [
      { food: '南瓜', firstDay: dayBefore(0), reaction: 'watching' as const },
      { food: '鸡蛋', firstDay: dayBefore(1), reaction: 'watching' as const },
    ];
    renderApp(withFoods(await stateWithChild({ foods })));
    // The pumpkin of today is not asked of; the egg of yesterday is on its second day.
    expect(await screen.findByRole('header', { name: '鸡蛋第2天，宝宝怎么样？' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '过敏' }));
    expect(screen.getByText('请停止吃鸡蛋，并咨询医生。')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '把蛋类加入不吃的食材' }));
    expect(question()).toBeNull();
    await waitFor(async () =>
      expect((await storedChildren())[0]).toMatchObject({
        avoided: ['蛋类'],
        foods: [
          { food: '南瓜', reaction: 'watching' },
          { food: '鸡蛋', reaction: 'allergic' },
        ],
      }),
    );
    expect(await AsyncStorage.getItem(FOOD_CHECK_DAY_KEY)).toBe(dayBefore(0));
  });

  it('asks nothing again the day it was put off', async () => {
    const foods = [{ food: '鸡蛋', firstDay: dayBefore(2), reaction: 'watching' as const }];
    const state = await stateWithChild({ foods });
    const shown = renderApp(withFoods(state));
    fireEvent.press(await screen.findByRole('button', { name: '稍后再说' }));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(FOOD_CHECK_DAY_KEY)).not.toBeNull(),
    );
    shown.unmount();
    renderApp(withFoods(await stateWithChild({ foods })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(question()).toBeNull();
    expect((await storedChildren())[0]).toMatchObject({ foods: [{ reaction: 'watching' }] });
  });
});

describe('RecipeFeedPage by meal', () => {
  startEachTestToday();
  beforeEach(() => AsyncStorage.clear());
  const breakfast = new Recipe({ id: 21, name: '小米粥', month: '8', eattime: '早餐' });
  const dinner = new Recipe({ id: 22, name: '番茄面', month: '9', eattime: '晚餐' });
  const snack = new Recipe({ id: 23, name: '苹果泥', month: '6', eattime: '加餐' });
  const names = () =>
    screen.getAllByTestId('recipe-card').map((card) => card.props.accessibilityLabel as string);

  it('picks none at first, keeps to the meal tapped, and lets it go on a second tap', async () => {
    const state = await stateWithChild({ ageMonths: 10 });
    renderApp(
      state.copyWith({
        allRecipes: RecipeState.result(new RecipeList([breakfast, dinner, snack])),
      }),
    );
    await nextFrame();
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(
      ['早餐', '午餐', '晚餐', '加餐'].map((name) => chip(name).props.accessibilityState.selected),
    ).toEqual([false, false, false, false]);
    expect(names()).toHaveLength(3);
    fireEvent.press(chip('晚餐'));
    await nextFrame();
    expect(names()).toEqual(['番茄面 第9个月']);
    expect(chip('晚餐').props.accessibilityState.selected).toBe(true);
    fireEvent.press(chip('午餐'));
    expect(await screen.findByText('这里没有午餐的菜谱，可以换一餐看看')).toBeTruthy();
    fireEvent.press(chip('午餐'));
    await nextFrame();
    expect(names()).toHaveLength(3);
  });
});
