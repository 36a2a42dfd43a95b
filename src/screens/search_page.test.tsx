/*
 * Drives the search page inside the whole app, against a fixture server and the device storage. A
 * test seeds the history, opens the page from the feed, types or taps, and then compares the
 * dispatched actions, the requests, the rows shown and the stored list. The first group covers
 * searching and the history, the second the suggestions that need the word list. The spies on the
 * history's writes and the storage are set up afresh around each test, so one test's keywords do
 * not reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../test/render';
import { settle } from '../../test/support/fake_ad_clients';
import { serveDuringTests } from '../../test/support/http_fixture';
import { recipeJson } from '../../test/support/recipes';
import { AVOID_ALLERGENS_KEY } from '../child/child_keys';
import { SEARCH_HISTORY_KEY, SearchHistory } from '../models/search_history';
import type { AppAction } from '../redux/actions/app_action';
import { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import { kEditTextHintStyle } from '../util/constants';

const emptyMessage = '抱歉，没有找到相关菜谱哦~';
/**
 * The path holds 南瓜 percent-encoded as UTF-8; replies are set and requests compared in this form.
 */
const pumpkinSearch = '/children-recipe-api/search/%E5%8D%97%E7%93%9C/';
const WORDS = '/children-recipe-api/search-words/';
const fixture = serveDuringTests();
// The page asks for its suggestion words as it opens, and an empty result for the categories
// to offer keywords from; these tests are about the searches.
const searchRequests = () =>
  fixture.server.requests.filter((target) => target.startsWith('/children-recipe-api/search/'));

/** The app with `history` stored and read, on the search page opened from the feed. */
async function openSearch(history: string[] = [], state = AppState.initialState()) {
  // Stored before load, which reads it. The default state is made anew at each call, so tests
  // share no store; a test that needs child settings passes a state it has loaded itself.
  await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(history));
  await state.searchHistory.load();
  const app = renderApp(state);
  // The start's read of the stored child lands, as before any tap.
  await act(settle);
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  // Drops what the start and the opening dispatched, the request for words among it, so that sent
  // lists only what the test itself causes.
  app.dispatch.mockClear();
  return app;
}

const field = () => screen.getByPlaceholderText('今天想吃什么呢?');
/**
 * The labels in the order drawn, so a comparison also checks which keyword is most recent.
 */
const historyRows = () =>
  screen.queryAllByTestId('search-history-row').map((row) => row.props.accessibilityLabel);
/**
 * A key that was never written reads as null, which differs from the [] left by clearing.
 */
const storedHistory = async () =>
  JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? 'null');
/**
 * One string per action: the type alone, or the type, a blank and the keyword. An empty keyword
 * still counts as one, so its search reads 'RecipesSearchAction ' with the blank at the end.
 */
const sent = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.map(([action]) => {
    const { type, keyword } = action as AppAction & { keyword?: string };
    return keyword === undefined ? type : `${type} ${keyword}`;
  });

/**
 * The text is changed first because the page searches its own state and does not read the text in
 * the submit event.
 */
function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
}

const goBack = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));

// The history's writes a test starts, which end by redrawing the page: a test that would end
// before them awaits them, so no redraw lands after it.
let historyWrites: Promise<unknown>[] = [];
function keepHistoryWrites(method: 'add' | 'clear') {
  // Taken before spyOn replaces it, so the spy can call the real method; read afterwards, it would
  // be the spy calling itself.
  const write = SearchHistory.prototype[method] as (...args: string[]) => Promise<boolean>;
  const spy = jest.spyOn(SearchHistory.prototype, method) as jest.SpyInstance<
    Promise<boolean>,
    string[]
  >;
  // A function rather than an arrow, so that this is the history the app called it on; the real
  // write needs that instance.
  spy.mockImplementation(function (this: SearchHistory, ...args) {
    const writing = write.apply(this, args);
    historyWrites.push(writing);
    return writing;
  });
}

/**
 * Inside act, so the redraws the writes end in are applied before the test goes on. It waits for
 * the writes started up to this call, not for later ones.
 */
const historyWritten = () => act(() => Promise.all(historyWrites));

let debug: jest.SpyInstance;
beforeEach(async () => {
  // jest.mocked changes only the type; the expectation on debug needs console.debug to be a mock
  // already.
  debug = jest.mocked(console.debug);
  keepHistoryWrites('add');
  keepHistoryWrites('clear');
  await AsyncStorage.clear();
});
// Restoring puts the real add and clear back on the prototype. Without it the next
// keepHistoryWrites would take the old spy for the real method, and the spy would call itself
// without end.
afterEach(() => {
  historyWrites = [];
  jest.restoreAllMocks();
});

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
    // The search starts from a state with no recipes and not yet loading, so no earlier results
    // can show under the new title.
    const request = dispatch.mock.calls[0][0] as { recipeState: RecipeState };
    expect(request.recipeState.isLoading).toBe(false);
    expect(request.recipeState.recipeList.recipes).toBeUndefined();

    expect(screen.getByRole('header', { name: "关于'南瓜'的菜谱" })).toBeTruthy();
    // Checked with no await since the submit, so the reply cannot have landed yet and the spinner
    // must still be there.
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
    // A row hands its keyword straight to the search, so the field's text stays empty.
    expect(field().props.value).toBe('');
    expect(historyRows()).toEqual(['南瓜', '鸡蛋']);
  });

  it.each([
    ['an empty field', ''],
    ['blanks', ' \t\u3000 '],
  ])('opens the empty results for %s, with no request and no history row', async (_, keyword) => {
    const { dispatch } = await openSearch(['鸡蛋']);
    submit(keyword);
    // The search action goes out with an empty keyword and no add action follows it, which is why
    // the history below is unchanged.
    expect(sent(dispatch)).toEqual(['RecipesSearchAction ']);
    expect(screen.getByRole('header', { name: "关于''的菜谱" })).toBeTruthy();
    expect(await screen.findByText(emptyMessage)).toBeTruthy();
    expect(searchRequests()).toEqual([]);

    goBack();
    expect(historyRows()).toEqual(['鸡蛋']);
    expect(await storedHistory()).toEqual(['鸡蛋']);
  });

  it('searches and records a keyword without its outer spaces, as one row with the same keyword', async () => {
    fixture.server.reply(pumpkinSearch, { body: '[]' });
    const { dispatch } = await openSearch(['南瓜', '鸡蛋']);
    // One ordinary blank before and one ideographic space after; both must go, or the history
    // would gain a second 南瓜 row and the request path would differ.
    submit(' 南瓜\u3000');
    expect(sent(dispatch)).toEqual(['RecipesSearchAction 南瓜', 'SearchHistoryAddAction 南瓜']);
    expect(screen.getByRole('header', { name: "关于'南瓜'的菜谱" })).toBeTruthy();
    expect(await screen.findByText(emptyMessage)).toBeTruthy();
    expect(searchRequests()).toEqual([pumpkinSearch]);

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

describe('SearchPage suggestions', () => {
  // Pairs of a word and its pinyin. Four of the five pinyin start with n, and 南瓜 also starts 南瓜米糊,
  // so short inputs give several matches in a known order.
  const words = JSON.stringify([
    ['南瓜', 'nangua'],
    ['牛奶', 'niunai'],
    ['南瓜米糊', 'nanguamihu'],
    ['胡萝卜泥', 'huluobuni'],
    ['奶香土豆泥', 'naixiangtudouni'],
  ]);
  const suggestions = () =>
    screen.queryAllByTestId('search-suggestion').map((option) => option.props.accessibilityLabel);
  // A list rather than one label, so no selection shows as [] and two at once would fail the
  // comparison.
  const selected = () =>
    screen
      .queryAllByTestId('search-suggestion')
      .filter((option) => option.props.accessibilityState.selected)
      .map((option) => option.props.accessibilityLabel);
  // The page calls preventDefault on the keys it handles, so the made-up event must have one.
  const press = (key: string) =>
    fireEvent(field(), 'keyPress', { nativeEvent: { key }, preventDefault: () => {} });
  /** The search page with the word list come, and what it asked for. */
  async function openWithWords(history: string[] = []) {
    // Set before the page opens, since the opening itself asks for the words. The wait then
    // ensures typing meets a filled list.
    fixture.server.reply(WORDS, { body: words });
    const app = await openSearch(history);
    await waitFor(() => expect(app.store.getState().searchWords).toHaveLength(5));
    return app;
  }

  // Matching is from the start only: 'nan' finds both 南瓜 words, while 'Nai xiang' finds
  // naixiangtudouni and not niunai. A word typed in full is not suggested back, so 南瓜 gives just
  // 南瓜米糊.
  it.each([
    ['the start of a word', '南瓜', ['南瓜米糊']],
    ['the start of a pinyin', 'nan', ['南瓜', '南瓜米糊']],
    ['pinyin with a capital and a blank', 'Nai xiang', ['奶香土豆泥']],
    ['a word first, then pinyin', 'n', ['南瓜', '牛奶', '南瓜米糊', '奶香土豆泥']],
    ['nothing that starts so', '鸡蛋', []],
    ['blanks', '  ', []],
  ] satisfies [string, string, string[]][])('suggests for %s: %j', async (_, typed, expected) => {
    await openWithWords();
    fireEvent.changeText(field(), typed);
    expect(suggestions()).toEqual(expected);
    expect(field().props['aria-expanded']).toBe(expected.length > 0);
  });

  it('suggests nothing that a child avoiding milk must not eat', async () => {
    fixture.server.reply(WORDS, { body: words });
    await AsyncStorage.setItem(AVOID_ALLERGENS_KEY, JSON.stringify(['乳类']));
    // Loaded after the allergen is stored and before the app is drawn. Of the four words 'n'
    // finds, 牛奶 and 奶香土豆泥 then drop out.
    const state = AppState.initialState();
    await state.childSettings.load();
    const app = await openSearch([], state);
    await waitFor(() => expect(app.store.getState().searchWords).toHaveLength(5));
    fireEvent.changeText(field(), 'n');
    expect(suggestions()).toEqual(['南瓜', '南瓜米糊']);
  });

  it('searches a tapped suggestion and keeps it in the history', async () => {
    fixture.server.reply(pumpkinSearch, { body: '[]' });
    const { dispatch } = await openWithWords();
    fireEvent.changeText(field(), 'nangua');
    fireEvent.press(screen.getByRole('option', { name: '南瓜' }));
    // The suggested word is searched and recorded, not the pinyin typed to find it.
    expect(sent(dispatch)).toEqual(['RecipesSearchAction 南瓜', 'SearchHistoryAddAction 南瓜']);
    expect(screen.getByRole('header', { name: "关于'南瓜'的菜谱" })).toBeTruthy();
    await historyWritten();
  });

  // Two suggestions match 'nan'. Down goes from -1 to 0, then 1, then round to 0, and Up from 0
  // goes to 1. After Escape, typing sets the position back to -1, from where Up lands on the last
  // one, 南瓜米糊, which Enter searches.
  it('moves through the suggestions with the arrows, round, and Enter picks the one it is on', async () => {
    const { dispatch } = await openWithWords();
    fireEvent.changeText(field(), 'nan');
    expect(selected()).toEqual([]);
    press('ArrowDown');
    expect(selected()).toEqual(['南瓜']);
    press('ArrowDown');
    press('ArrowDown');
    expect(selected()).toEqual(['南瓜']);
    press('ArrowUp');
    expect(selected()).toEqual(['南瓜米糊']);
    // Escape closes the list; typing opens it again.
    press('Escape');
    expect(suggestions()).toEqual([]);
    fireEvent.changeText(field(), 'nan');
    press('ArrowUp');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'nan' } });
    expect(sent(dispatch)).toEqual([
      'RecipesSearchAction 南瓜米糊',
      'SearchHistoryAddAction 南瓜米糊',
    ]);
    await historyWritten();
  });

  // ArrowDown puts the position on 南瓜, and the next change resets it to -1. 'nangu' still matches
  // both 南瓜 words, so the list is open at Enter and only the reset makes the typed text win.
  it('searches what is typed when the arrows are on no suggestion, and keeps that in the history', async () => {
    const { dispatch } = await openWithWords();
    fireEvent.changeText(field(), 'nangua');
    press('ArrowDown');
    // Typing on leaves the suggestions.
    fireEvent.changeText(field(), 'nangu');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'nangu' } });
    expect(sent(dispatch)).toEqual(['RecipesSearchAction nangu', 'SearchHistoryAddAction nangu']);
    await historyWritten();
  });

  it('suggests nothing for the text a search left in the field, until the parent types again', async () => {
    fixture.server.reply(pumpkinSearch, { body: '[]' });
    await openWithWords();
    submit('南瓜');
    goBack();
    expect(field().props.value).toBe('南瓜');
    expect(suggestions()).toEqual([]);
    // Goes by way of another text, as typing would, and ends on the same 南瓜 that showed no
    // suggestions a moment before.
    fireEvent.changeText(field(), '南瓜米');
    fireEvent.changeText(field(), '南瓜');
    expect(suggestions()).toEqual(['南瓜米糊']);
    await historyWritten();
  });

  // The page asks at each opening, so the single request shows that words already in the store are
  // not fetched again.
  it('asks for the words once per start, however often the page opens', async () => {
    await openWithWords();
    goBack();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    fireEvent.changeText(field(), 'nan');
    expect(suggestions()).toEqual(['南瓜', '南瓜米糊']);
    expect(fixture.server.requests.filter((target) => target === WORDS)).toHaveLength(1);
  });

  // No reply is set for the words here. The whole request list is compared, so typing 'nan' must
  // not cause a request either, and the list left empty in the store is what lets the second
  // opening ask again.
  it('suggests nothing against a server without the list, and asks again at the next opening', async () => {
    const { store } = await openSearch();
    await waitFor(() => expect(fixture.server.requests).toEqual([WORDS]));
    fireEvent.changeText(field(), 'nan');
    expect(suggestions()).toEqual([]);
    expect(field().props['aria-expanded']).toBe(false);
    goBack();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(fixture.server.requests).toEqual([WORDS, WORDS]));
    expect(store.getState().searchWords).toEqual([]);
  });
});
