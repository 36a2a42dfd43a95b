import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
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
  it('requests the feed once, before its first frame, and shows what arrives', async () => {
    fixture.server.reply('/children-recipe-api/childrenRecipe/', {
      body: JSON.stringify([recipeJson(1, { name: '南瓜粥' })]),
    });
    const store = createAppStore();
    render(<MyApp store={store} />);

    expect(store.getState().allRecipes.isLoading).toBe(true);
    expect(await screen.findByLabelText('南瓜粥 第6个月')).toBeTruthy();
    await nextFrame();
    expect(fixture.server.requests).toEqual(['/children-recipe-api/childrenRecipe/']);
    // The feed went from its spinner to the recipes, never through "no recipes".
    expect(mockShownMessages).not.toContain(kNoRecipesMessage);
  });
});
