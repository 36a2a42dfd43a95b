import AsyncStorage from '@react-native-async-storage/async-storage';
import { SEARCH_HISTORY_KEY, SearchHistory } from './search_history';

async function seed(value: string): Promise<void> {
  await AsyncStorage.setItem(SEARCH_HISTORY_KEY, value);
  jest.mocked(AsyncStorage.setItem).mockClear();
}

async function stored(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? 'null');
}

const items = (history: SearchHistory) =>
  Array.from({ length: history.length }, (_, i) => history.itemAt(i));

async function loaded(): Promise<SearchHistory> {
  const history = new SearchHistory();
  await history.load();
  return history;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('SearchHistory', () => {
  it('moves a repeated keyword to the front and stores most recent first', async () => {
    const history = await loaded();
    for (const keyword of ['a', 'b', 'a']) expect(await history.add(keyword)).toBe(true);
    expect(items(history)).toEqual(['a', 'b']);
    expect(await stored()).toEqual(['a', 'b']);
  });

  it('keeps keywords exactly as given', async () => {
    const history = await loaded();
    for (const keyword of ['粥', '粥 ', '', 'Rice', 'rice']) await history.add(keyword);
    expect(items(history)).toEqual(['rice', 'Rice', '', '粥 ', '粥']);
  });

  it('loads the stored keywords in stored order, most recent first', async () => {
    await seed(JSON.stringify(['new', 'old']));
    const history = await loaded();
    expect(items(history)).toEqual(['new', 'old']);
    await history.add('old');
    expect(await stored()).toEqual(['old', 'new']);
  });

  it.each([
    ['a history', ['a', 'b']],
    ['an empty history', []],
  ] satisfies [string, string[]][])('clears %s and stores an empty list', async (_, keywords) => {
    await seed(JSON.stringify(keywords));
    const history = await loaded();
    expect(await history.clear()).toBe(true);
    expect(history.length).toBe(0);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });

  it('drops stored keywords longer than the search field takes, and keeps 100 characters', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const longest = '南'.repeat(99) + '🎃';
    await seed(JSON.stringify(['a', '南'.repeat(101), longest, 'x'.repeat(500)]));
    const history = await loaded();
    expect(items(history)).toEqual(['a', longest]);
  });

  it('keeps the stored keywords when a keyword comes before its load has finished', async () => {
    await seed(JSON.stringify(['x', 'y']));
    const history = new SearchHistory();
    void history.load();
    await history.add('y');
    expect(items(history)).toEqual(['y', 'x']);
    expect(await stored()).toEqual(['y', 'x']);
  });

  it('keeps the 50 latest keywords', async () => {
    const history = await loaded();
    for (let n = 1; n <= 60; n++) await history.add(`粥${n}`);
    const latest = Array.from({ length: 50 }, (_, i) => `粥${60 - i}`);
    expect(items(history)).toEqual(latest);
    expect(await stored()).toEqual(latest);
  });

  it('merges repeated stored keywords on load, keeping the most recent row of each', async () => {
    await seed(JSON.stringify(['a', 'b', 'a', ' a', 'b']));
    const history = await loaded();
    expect(items(history)).toEqual(['a', 'b', ' a']);
    await history.add('c');
    expect(await stored()).toEqual(['c', 'a', 'b', ' a']);
  });
});
