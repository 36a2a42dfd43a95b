// What one tap or keystroke redraws, run by bench/renders_bench.ts: the components rendered
// (counted by bench/render_counter.ts) and the commits React's <Profiler> tells of, on the whole
// app over a real store. Writes the figures to the file named by RENDERS_OUT.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler } from 'react';
import { blankChild, childJson } from '../src/child/child_record';
import { CHILDREN_KEY, CURRENT_CHILD_KEY } from '../src/child/child_keys';
import { kChildrenVersion } from '../src/child/children_form';
import { Recipe } from '../src/models/recipe';
import { SEARCH_HISTORY_KEY } from '../src/models/search_history';
import { RecipeList } from '../src/models/recipe_list';
import { PrivacyConsent } from '../src/privacy/privacy_consent';
import { babySelectAction } from '../src/redux/actions/baby_actions';
import { AppState } from '../src/redux/app_state';
import { RecipeState } from '../src/redux/recipe_state';
import { createAppStore } from '../src/redux/store';
import { DataManager } from '../src/network/data_manager';
import { appRateManager } from '../src/rating/app_rate_manager';
import { AppRoot } from '../src/start/app_root';
import { monthsAgo } from '../test/support/child';
import { rendersDuring } from './render_counter';

/** Every other recipe holds egg: a child who avoids eggs is told so on those cards only. */
const feed = Array.from(
  { length: 40 },
  (_, i) =>
    new Recipe({
      id: i + 1,
      name: `菜谱${i + 1}`,
      ingredients: i % 2 === 0 ? '鸡蛋、面粉' : '南瓜、大米',
      month: '8',
      photowidth: 400,
      photoheight: 300,
    }),
);

/** Two children of ten months: the first avoids eggs, the second nothing. */
async function storeTwoChildren(): Promise<void> {
  const birthMonth = monthsAgo(10);
  // birthMonth comes after the spread, so it wins over whatever childJson gives for that key and
  // both children stay ten months old on any day the benchmark runs.
  const children = [
    { ...childJson({ ...blankChild('1', '大宝'), avoided: ['蛋类'] }), birthMonth },
    { ...childJson(blankChild('2', '二宝')), birthMonth },
  ];
  await AsyncStorage.setItem(CHILDREN_KEY, JSON.stringify({ version: kChildrenVersion, children }));
  // The child who avoids eggs is current at the start, so the later switch to child 2 has warnings
  // to take away.
  await AsyncStorage.setItem(CURRENT_CHILD_KEY, '1');
}

/** Ten past searches, as a parent's history holds them. */
const kHistory = [
  '南瓜',
  '鸡蛋',
  '山药',
  '米粉',
  '牛肉',
  '西兰花',
  '苹果',
  '土豆',
  '鳕鱼',
  '小米粥',
];

/**
 * Runs on through all the tests and is never reset; measure takes the difference between two
 * readings.
 */
let commits = 0;

/**
 * Order matters here: storage is emptied of what an earlier test left, then filled, then loaded
 * into the state, and only then is the app rendered. Rendering before the loads finish would let
 * their late updates redraw the app.
 */
async function renderFeed() {
  await AsyncStorage.clear();
  await storeTwoChildren();
  await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(kHistory));
  const state = AppState.initialState().copyWith({
    allRecipes: RecipeState.result(new RecipeList([...feed])),
  });
  await state.childSettings.load();
  await state.favoriteManager.loadFavorites();
  await state.searchHistory.load();
  const store = createAppStore(state);
  const dataManager = new DataManager({
    privacyConsent: new PrivacyConsent('agreed'),
    rateManager: appRateManager({ appStoreId: '1234567890' }),
  });
  // The callback only adds to a plain variable, not to React state, so counting causes no render
  // of its own.
  render(
    <Profiler id="app" onRender={() => commits++}>
      <AppRoot store={store} dataManager={dataManager} />
    </Profiler>,
  );
  await screen.findAllByTestId('recipe-card');
  await settle();
  return store;
}

/** Lets writes, their announcements and the frames after them come in. */
async function settle(): Promise<void> {
  // Five short waits rather than one long one: each act flushes the updates that came in during
  // it, and work those updates start can land in the next round. The whole takes at least about
  // 100 ms.
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

type Figure = { components: number; commits: number; names: Record<string, number> };

/**
 * Settling is part of the counted stretch, so redraws that follow a late write count too. Callers
 * must settle before calling, or leftovers of the previous step are charged to this one.
 */
async function measure(during: () => Promise<void>): Promise<Figure> {
  const before = commits;
  const counts = await rendersDuring(async () => {
    await during();
    await settle();
  });
  // Most rendered first, an order JSON keeps: counts of A 1 and B 3 give names B 3, A 1 and a
  // components total of 4.
  const names = Object.fromEntries([...counts].sort((a, b) => b[1] - a[1]));
  return {
    components: [...counts.values()].reduce((sum, count) => sum + count, 0),
    commits: commits - before,
    names,
  };
}

/**
 * Each test fills its own key; one that fails before its assignment leaves the key out of the
 * written file.
 */
const figures: Record<string, Figure & { expected?: number }> = {};

afterAll(() => {
  writeFileSync(process.env.RENDERS_OUT ?? '/dev/stdout', JSON.stringify(figures, null, 2));
});

it('counts what a tap on 收藏 redraws, on a recipe page over the feed', async () => {
  await renderFeed();
  fireEvent.press(screen.getAllByTestId('recipe-card')[0]);
  // Waiting for this header also checks that the first card was the first recipe of the feed.
  await screen.findByRole('header', { name: '菜谱1' });
  await settle();
  figures.favourite = await measure(async () => {
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
  });
});

it('counts what a keystroke in search redraws', async () => {
  await renderFeed();
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  // Found before measuring, so opening the search page is not counted as part of the keystroke.
  const field = await screen.findByLabelText('搜索菜谱');
  await settle();
  figures.keystroke = await measure(async () => {
    fireEvent.changeText(field, '南');
  });
});

it('counts the cards a switch of the child redraws', async () => {
  const store = await renderFeed();
  const cards = screen.getAllByTestId('recipe-card');
  // Counted before the switch, while the labels still speak for the first child, and only among
  // cards now rendered, which may be fewer than the feed's 20 egg recipes.
  const withEgg = cards.filter((card) => String(card.props.accessibilityLabel).includes('含'));
  figures.childSwitch = {
    ...(await measure(async () => {
      await act(async () => {
        store.dispatch(babySelectAction('2'));
      });
      // getAllByTestId throws when there are no cards, so an empty screen is retried and cannot
      // pass as a feed without warnings.
      await waitFor(() =>
        expect(
          screen
            .getAllByTestId('recipe-card')
            .some((card) => String(card.props.accessibilityLabel).includes('含')),
        ).toBe(false),
      );
    })),
    // The cards whose line changes: those that told of the egg.
    expected: withEgg.length,
  };
});
