import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import { renderApp } from '../../test/render';
import { entryJson } from '../../test/support/categories';
import { refusingOrigin } from '../../test/support/http_fixture';
import type { JsonObject } from '../models/json_read';
import { CategoryList } from '../models/category_list';
import { CategoryRecipesPageType, type CategoryRecipesParams } from '../routes/navigation';
import type { AppAction } from '../redux/actions/app_action';
import { AppState } from '../redux/app_state';
import { settings } from '../settings';
import { photoRequestWidth } from '../measures/photo_width';

// Records each push beside the dispatches, so a test can tell which came first.
const mockPush = jest.fn();
jest.mock('../routes/navigation', () => {
  const actual = jest.requireActual('../routes/navigation');
  return {
    ...actual,
    useAppNavigation: () => {
      const navigation = actual.useAppNavigation();
      return {
        ...navigation,
        push: (...args: unknown[]) => {
          mockPush(...args);
          navigation.push(...args);
        },
      };
    },
  };
});

/** The categories tab showing `groups`, already loaded. */
function renderGroups(groups: JsonObject[]) {
  const categories = groups.map((group) => CategoryList.fromJson(group));
  return renderApp(
    AppState.initialState().copyWith({ selectedTab: 1, categories, categoriesStatus: 'loaded' }),
  );
}

function setWindowWidth(width: number) {
  const size = { width, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/** Waits for the refused request to end in the failed form, or for the empty answer. */
async function settled() {
  await screen.findByText(/加载失败|抱歉/);
}

const tileSizes = () =>
  screen.getAllByTestId('category-tile').map((tile) => {
    const { width, height } = StyleSheet.flatten(tile.props.style);
    return [width, height];
  });

// The requests go nowhere; only what is dispatched and pushed matters here.
const savedBaseUrl = settings.apiBaseUrl;
beforeAll(async () => {
  settings.apiBaseUrl = await refusingOrigin();
});
afterAll(() => {
  settings.apiBaseUrl = savedBaseUrl;
});
beforeEach(() => {
  mockPush.mockClear();
  setWindowWidth(390);
});
afterEach(() => jest.restoreAllMocks());

describe('CategoryListItem tiles', () => {
  const months = {
    title: '按月龄',
    entries: ['6', '8', '9', '10'].map((v) => entryJson('month', v)),
  };
  const keywords = {
    title: '热门搜索',
    entries: ['南瓜', '鸡蛋', '米粉', '山药', '苹果'].map((v) => entryJson('search', v, 'search')),
  };
  // Only the first entry's type counts.
  const mixed = {
    title: '混合',
    entries: [entryJson('type', '粥'), entryJson('search', '南瓜', 'search')],
  };

  it.each([
    // tile width is W / n − 4 at the first width, then after the window turns 844 wide
    { groupName: 'a month group', group: months, width: 390, before: 126, after: 277.33 },
    { groupName: 'a keyword group', group: keywords, width: 390, before: 93.5, after: 207 },
    { groupName: 'a group led by a filter', group: mixed, width: 390, before: 126, after: 277.33 },
    { groupName: 'a month group', group: months, width: 412, before: 133.33, after: 277.33 },
    // On a wide screen the columns share at most 960 points.
    { groupName: 'a month group', group: months, width: 1280, before: 316, after: 277.33 },
    { groupName: 'a keyword group', group: keywords, width: 1280, before: 236, after: 207 },
  ])(
    '$groupName at width $width: tiles $before wide, 0.7 as high, then $after',
    ({ group, width, before, after }) => {
      setWindowWidth(width);
      renderGroups([group]);
      const expectSizes = (tileWidth: number) => {
        for (const [w, h] of tileSizes()) {
          expect(w).toBeCloseTo(tileWidth, 2);
          expect(h).toBeCloseTo(tileWidth * 0.7, 2);
        }
      };
      expect(tileSizes()).toHaveLength(group.entries.length);
      expectSizes(before);
      act(() => setWindowWidth(844));
      expectSizes(after);
    },
  );

  it('shows the group title over the tiles, each tile with its name and picture', () => {
    renderGroups([months]);
    expect(screen.getByRole('header', { name: '按月龄' })).toBeTruthy();
    const tile = screen.getByRole('button', { name: '8' });
    expect(tile).toHaveTextContent('8');
    const picture = tile.findByType(Image);
    // The picture comes in the server's variant for the tile's width, known before its layout.
    const [[tileWidth]] = tileSizes();
    expect(picture.props).toMatchObject({
      source: {
        uri: `http://pictures.example/month_8.png?w=${photoRequestWidth(tileWidth, PixelRatio.get())}`,
      },
      contentFit: 'cover',
    });
  });

  type Case = [string, JsonObject, AppAction, CategoryRecipesParams, string];
  const cases: Case[] = [
    [
      'a month',
      entryJson('month', '6'),
      expect.objectContaining({ type: 'RecipesFilterAction', key: 'month', value: '6' }),
      { type: CategoryRecipesPageType.filter, title: '第6个月食谱', key: 'month', value: '6' },
      '第6个月食谱',
    ],
    [
      'an ailment',
      entryJson('symptoms', '便秘'),
      expect.objectContaining({ type: 'RecipesFilterAction', key: 'symptoms', value: '便秘' }),
      {
        type: CategoryRecipesPageType.filter,
        title: "防治'便秘'食谱",
        key: 'symptoms',
        value: '便秘',
      },
      "防治'便秘'食谱",
    ],
    [
      'an ailment already named a recipe list',
      entryJson('symptoms', '补铁食谱'),
      expect.objectContaining({ type: 'RecipesFilterAction', key: 'symptoms', value: '补铁食谱' }),
      {
        type: CategoryRecipesPageType.filter,
        title: '补铁食谱',
        key: 'symptoms',
        value: '补铁食谱',
      },
      '补铁食谱',
    ],
    [
      'a keyword',
      entryJson('search', '南瓜', 'search'),
      expect.objectContaining({ type: 'RecipesSearchAction', keyword: '南瓜' }),
      { type: CategoryRecipesPageType.search, title: "关于'南瓜'的食谱", keyword: '南瓜' },
      "关于'南瓜'的食谱",
    ],
    [
      'any other key',
      entryJson('type', '粥'),
      expect.objectContaining({ type: 'RecipesFilterAction', key: 'type', value: '粥' }),
      { type: CategoryRecipesPageType.filter, title: '粥', key: 'type', value: '粥' },
      '粥',
    ],
    [
      'a month entry of the search type (type by type, title by key)',
      entryJson('month', '6', 'search'),
      expect.objectContaining({ type: 'RecipesSearchAction', keyword: '6' }),
      { type: CategoryRecipesPageType.search, title: '第6个月食谱', keyword: '6' },
      '第6个月食谱',
    ],
    [
      'an entry without a value',
      { key: 'type', name: '无', type: 'filter' },
      expect.objectContaining({ type: 'RecipesFilterAction', key: 'type', value: '' }),
      { type: CategoryRecipesPageType.filter, title: undefined, key: 'type', value: '' },
      'Tovo',
    ],
  ];

  it.each(cases)(
    'for %s: dispatches the fresh request, then pushes the page of its type and title',
    async (_, entry, request, params, header) => {
      const { dispatch } = renderGroups([{ title: '组', entries: [entry] }]);
      fireEvent.press(screen.getByRole('button', { name: String(entry.name) }));

      expect(dispatch).toHaveBeenCalledTimes(1);
      const sent = dispatch.mock.calls[0][0] as AppAction;
      expect(sent).toEqual(request);
      if ('recipeState' in sent) {
        expect(sent.recipeState.isLoading).toBe(false);
        expect(sent.recipeState.recipeList.recipes).toBeUndefined();
      }
      expect(mockPush).toHaveBeenCalledTimes(1);
      expect(mockPush).toHaveBeenCalledWith('CategoryRecipes', params);
      expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(
        mockPush.mock.invocationCallOrder[0],
      );

      // The pushed page opens on its loading view.
      expect(screen.getByRole('header', { name: header })).toBeTruthy();
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
      await settled();
    },
  );
});
