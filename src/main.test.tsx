import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import {
  ALL_RECIPES,
  sliceAsked,
  slicingServer,
  wholeListServer,
} from '../test/support/feed_servers';
import { recipeJson } from '../test/support/recipes';
import { serveDuringTests, useNodeFetch } from '../test/support/http_fixture';
import { nextFrame } from '../test/render';
import { MyApp } from './main';
import { createAppStore } from './redux/store';
import { kNoRecipesMessage } from './util/constants';

// Every message the app ever draws, first frames included.
const mockShownMessages: string[] = [];
jest.mock('./widgets/empty_message_view', () => {
  const actual = jest.requireActual('./widgets/empty_message_view');
  return {
    EmptyMessageView: (props: { message: string }) => {
      mockShownMessages.push(props.message);
      return actual.EmptyMessageView(props);
    },
  };
});

const fixture = serveDuringTests();

beforeAll(useNodeFetch);
beforeEach(async () => {
  await AsyncStorage.clear();
  mockShownMessages.length = 0;
});

describe('MyApp', () => {
  it.each([
    ['a server that slices the feed', slicingServer],
    ['a server that answers the whole list', wholeListServer],
  ] satisfies [string, typeof slicingServer][])(
    'requests the feed once, before its first frame, and shows what arrives from %s',
    async (_, server) => {
      fixture.server.answerPath(ALL_RECIPES, server([recipeJson(1, { name: '南瓜粥' })]));
      const store = createAppStore();
      render(<MyApp store={store} />);

      expect(store.getState().allRecipes.isLoading).toBe(true);
      expect(await screen.findByLabelText('南瓜粥 第6个月')).toBeTruthy();
      await nextFrame();
      expect(fixture.server.requests.map(sliceAsked)).toEqual([
        expect.objectContaining({ offset: 0 }),
      ]);
      // The feed went from its spinner to the recipes, never through "no recipes".
      expect(mockShownMessages).not.toContain(kNoRecipesMessage);
    },
  );
});
