/*
 * Renders the whole app on the categories tab and checks what a user sees while its groups load,
 * arrive, fail, come back empty or are shown from a kept copy. The usual order is to register a
 * reply for a path, render, wait for the text that proves the answer landed, and then count
 * dispatched actions and HTTP requests, because asking too often is as much a failure as showing
 * the wrong body. The second suite skips loading by putting the groups in the state, and checks
 * which month tile is marked for a child's age.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { nextFrame, renderApp } from '../../test/render';
import { entryJson, twoGroups } from '../../test/support/categories';
import { stateWithChild } from '../../test/support/child';
import { serveDuringTests } from '../../test/support/http_fixture';
import { recipeJson } from '../../test/support/recipes';
import { startEachTestToday } from '../../test/support/test_date';
import { CategoryList } from '../models/category_list';
import { AnswerKeep } from '../network/answer_keep';
import type { AppAction } from '../redux/actions/app_action';
import { tabSelectedAction } from '../redux/actions/common_actions';
import { AppState } from '../redux/app_state';
import { RateManager } from '../rating/rate_manager';
import { SearchPage } from './search_page';

const CONFIG = '/static/config/children_category.json';
const failedMessage = '加载失败，请下拉或点击重试';
const keptMessage = '暂时连不上服务器，显示的是上次加载的内容';
const fixture = serveDuringTests();

/**
 * The tab starts selected but nothing is loaded, so the first render itself sends the request.
 */
const onCategoriesTab = () => AppState.initialState().copyWith({ selectedTab: 1 });
/**
 * A query that gives null rather than throwing, so the same helper can assert that the spinner is
 * there and that it is gone.
 */
const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });
const configRequests = () => fixture.server.requests.filter((target) => target === CONFIG);
/**
 * Each recorded call is an argument list, hence the destructuring. Filtering by type leaves out
 * the actions the rest of the app dispatches.
 */
const categoryRequests = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.filter(([action]) => (action as AppAction).type === 'GetCategoriesAction');

/** Several state changes of other kinds, as the rest of the app makes them. */
async function otherStateChanges(store: { dispatch: (action: AppAction) => unknown }) {
  // Each dispatch has its own act, so the changes are flushed one by one and an effect that
  // wrongly asks again has three chances to do so. Selecting tab 1 again keeps the page on screen.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      store.dispatch(tabSelectedAction(1));
    });
  }
  await nextFrame();
}

// Puts back the spied prototype method, which later tests would otherwise share.
afterEach(() => jest.restoreAllMocks());

describe('CagegoriesPage', () => {
  it('has the title, a thumbs-up that asks for a rating and a search button', async () => {
    fixture.server.reply(CONFIG, { body: JSON.stringify(twoGroups) });
    // The prompt itself is tested beside RateManager; here only the call counts.
    const showRating = jest
      .spyOn(RateManager.prototype, 'showRating')
      .mockImplementation(() => Promise.resolve());
    renderApp(onCategoriesTab());
    await screen.findByText('按月龄');
    expect(screen.getByRole('header', { name: 'Tovo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '给我们评分' }));
    expect(showRating).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.UNSAFE_queryAllByType(SearchPage)).toHaveLength(1);
  });

  // The last two answers leave the list empty, so a page that asked whenever it had no groups
  // would loop on them. The status has to stop it.
  it.each([
    { answer: 'the groups', reply: { body: JSON.stringify(twoGroups) }, shows: '按月龄' },
    { answer: 'a failure', reply: { status: 500, body: 'oops' }, shows: failedMessage },
    { answer: 'an empty list', reply: { body: '[]' }, shows: '暂时没有分类，点击重试' },
  ])(
    'asks once, shows the spinner, then $answer, and asks no more on later state changes',
    async ({ reply, shows }) => {
      fixture.server.reply(CONFIG, reply);
      const { store, dispatch } = renderApp(onCategoriesTab());
      // Checked without waiting: the loading view has to be there in the first render, not only
      // after the request has begun.
      expect(spinner()).toBeTruthy();
      expect(await screen.findByText(shows)).toBeTruthy();
      expect(spinner()).toBeNull();

      await otherStateChanges(store);
      // Actions and requests are counted apart, so a second dispatch shows up even if it led to no
      // second request.
      expect(categoryRequests(dispatch)).toHaveLength(1);
      expect(configRequests()).toHaveLength(1);
    },
  );

  it('shows the groups in their order, each title above its tiles', async () => {
    fixture.server.reply(CONFIG, { body: JSON.stringify(twoGroups) });
    renderApp(onCategoriesTab());
    await screen.findByText('按月龄');
    // The app bar's title is a header too, so it comes first, before the group titles.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Tovo',
      '按月龄',
      '热门搜索',
    ]);
    expect(
      screen.getAllByTestId('category-tile').map((tile) => tile.props.accessibilityLabel),
    ).toEqual(['6', '8', '南瓜', '鸡蛋']);
  });

  // A pull has no gesture to press in the test renderer, so its handler is called directly, inside
  // act so that the state change is flushed.
  it.each([
    ['a tap', () => fireEvent.press(screen.getByRole('button', { name: failedMessage }))],
    ['a pull', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
  ])('retries a failed load on %s and then shows the groups', async (_, retry) => {
    fixture.server.reply(CONFIG, { status: 503 });
    const { dispatch } = renderApp(onCategoriesTab());
    await screen.findByRole('button', { name: failedMessage });

    // Has to be set before the retry, or the second request would meet the 503 again.
    fixture.server.reply(CONFIG, { body: JSON.stringify(twoGroups) });
    retry();
    expect(spinner()).toBeTruthy();
    expect(await screen.findByText('热门搜索')).toBeTruthy();
    // Two in all: one from opening the tab and one from the retry.
    expect(categoryRequests(dispatch)).toHaveLength(2);
    expect(configRequests()).toHaveLength(2);
  });

  it('shows the kept groups with a quiet line when the server fails, and asks again on a tap', async () => {
    // Written before the app renders, so a kept answer already exists when the server's 503
    // arrives.
    await new AnswerKeep().write('categories', JSON.stringify(twoGroups));
    fixture.server.reply(CONFIG, { status: 503 });
    renderApp(onCategoriesTab());
    const keptLine = await screen.findByRole('button', { name: keptMessage });
    expect(screen.getByText('热门搜索')).toBeTruthy();

    fixture.server.reply(CONFIG, { body: JSON.stringify(twoGroups) });
    fireEvent.press(keptLine);
    // The line stays while the groups reload, and goes with the fresh answer.
    await waitFor(() => expect(screen.queryByText(keptMessage)).toBeNull());
    // The failed first request and the one sent by the tap.
    expect(configRequests()).toHaveLength(2);
    expect(screen.getByText('热门搜索')).toBeTruthy();
  });

  it('keeps loaded groups when the tab is left and shown again, without asking again', async () => {
    fixture.server.reply(CONFIG, { body: JSON.stringify(twoGroups) });
    renderApp(onCategoriesTab());
    await screen.findByText('按月龄');
    fireEvent.press(screen.getByRole('tab', { name: '收藏' }));
    fireEvent.press(screen.getByRole('tab', { name: '分类' }));
    // Read straight after the press with no waiting, so a reload that hid the groups for a moment
    // would fail here.
    expect(screen.getByText('按月龄')).toBeTruthy();
    expect(configRequests()).toHaveLength(1);
  });

  // The two months answer with different recipes, so a recipe left over from month 6 can be told
  // from the answer for month 8.
  it('opens another category on its loading view, never on the previous one', async () => {
    fixture.server.reply(CONFIG, { body: JSON.stringify(twoGroups) });
    fixture.server.reply('/children-recipe-api/childrenRecipe/?month=6&format=json', {
      body: JSON.stringify([recipeJson(1, { name: '六月粥', month: '6' })]),
    });
    fixture.server.reply('/children-recipe-api/childrenRecipe/?month=8&format=json', {
      body: JSON.stringify([recipeJson(2, { name: '八月面', month: '8' })]),
    });
    renderApp(onCategoriesTab());
    fireEvent.press(await screen.findByRole('button', { name: '6' }));
    expect(await screen.findByRole('button', { name: '六月粥' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(screen.getByRole('button', { name: '8' }));
    // These three checks run before the second answer is awaited. They catch a first render that
    // still holds the list of month 6.
    expect(screen.getByRole('header', { name: '第8个月食谱' })).toBeTruthy();
    expect(spinner()).toBeTruthy();
    expect(screen.queryByRole('button', { name: '六月粥' })).toBeNull();
    expect(await screen.findByRole('button', { name: '八月面' })).toBeTruthy();
  });
});

describe('CagegoriesPage for a child', () => {
  startEachTestToday();
  // The gaps matter: 11 and 23 have no tile of their own, which lets the cases below show which
  // neighbour takes the mark.
  const months = ['6', '7', '8', '9', '10', '12', '18', '24', '36'];
  const groups = [
    { title: '按月龄', entries: months.map((month) => entryJson('month', month)) },
    // Other keys never take the mark, whatever their value.
    { title: '热门搜索', entries: [entryJson('search', '9', 'search')] },
  ].map((group) => CategoryList.fromJson(group));

  // Empties the device storage so that nothing stored in one case reaches the next.
  beforeEach(() => AsyncStorage.clear());

  // The mark goes to the largest month not above the age: 11 gives 10, 23 gives 18, and 60 gives
  // 36, the last tile. At 5 months every tile is still ahead, so none is marked. Without a name
  // the tag says 宝宝, and 60 months are written as 5岁.
  it.each([
    ['no child', [], '', {}],
    ['a child of unknown age', [], '', { avoided: ['蛋类'] }],
    ['a child of 5 months', [], '', { ageMonths: 5 }],
    ['a child of 6 months', ['6'], '宝宝6个月', { ageMonths: 6 }],
    ['a child of 9 months', ['9'], '豆豆9个月', { ageMonths: 9, name: '豆豆', foods: [] }],
    ['a child of 11 months', ['10'], '宝宝11个月', { ageMonths: 11 }],
    ['a child of 23 months', ['18'], '宝宝23个月', { ageMonths: 23 }],
    ['a child of 5 years', ['36'], '宝宝5岁', { ageMonths: 60 }],
  ] satisfies [string, string[], string, Parameters<typeof stateWithChild>[0]][])(
    'marks for %s the tiles %j with the age %s',
    async (_, marked, tag, child) => {
      const state = await stateWithChild(child);
      // Groups with the status 'loaded' keep the page from sending its first request.
      renderApp(state.copyWith({ selectedTab: 1, categories: groups, categoriesStatus: 'loaded' }));
      await nextFrame();
      // Only a marked tile has the full-width comma in its label, as in "10，宝宝11个月", so filtering
      // on it finds the marks on tiles of any group, including the search tile "9".
      const marks = screen
        .getAllByTestId('category-tile')
        .map((tile) => tile.props.accessibilityLabel as string)
        .filter((label) => label.includes('，'));
      expect(marks).toEqual(marked.map((month) => `${month}，${tag}`));
      // Compares the number of visible tags as well as their text: with no marked month both sides
      // are empty lists.
      const tags = screen.queryAllByTestId('child-month-tag');
      expect(tags.map((mark) => within(mark).queryByText(tag) !== null)).toEqual(
        marked.map(() => true),
      );
      // Before the list's own batched update can land outside the test.
      screen.unmount();
    },
  );
});
