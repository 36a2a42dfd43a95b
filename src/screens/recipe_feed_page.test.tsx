import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { nextFrame, renderApp } from '../../test/render';
import { serveDuringTests } from '../../test/support/http_fixture';
import { Recipe } from '../models/recipe';
import { RecipeList } from '../models/recipe_list';
import type { AppAction } from '../redux/actions/app_action';
import { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import { recipeCardLabel } from '../widgets/recipe_card';
import { RecipeDetailView } from '../widgets/recipe_detail_view';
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
const ALL = '/children-recipe-api/childrenRecipe/';

describe('RecipeFeedPage', () => {
  it('has the title and a search button that opens the search page, even while loading', () => {
    renderApp(withFeed(RecipeState.loading()));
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
    fixture.server.reply(ALL, { body: JSON.stringify([porridge.toJson()]) });
    retry();
    expectOneFeedRequest(dispatch);
    expect(shownBody().shown).toEqual(['spinner']);
    expect(await screen.findByRole('button', { name: porridge.name })).toBeTruthy();
    await nextFrame();
    expect(shownBody()).toEqual({ shown: ['grid'], pull: true });
    expect(fixture.server.requests).toEqual([ALL]);
  });

  it('opens a tapped card: one ad check, then one detail page with that recipe, per tap', async () => {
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

    // The covered feed stays alive under the detail page.
    fireEvent.press(
      screen.getByLabelText(recipeCardLabel(porridge), { includeHiddenElements: true }),
    );
    expect(showAds).toHaveBeenCalledTimes(2);
    expect(openedRecipes()).toEqual([noodles, porridge]);
  });
});
