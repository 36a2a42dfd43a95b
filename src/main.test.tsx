import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { recipeJson } from '../test/support/recipes';
import { serveDuringTests, useNodeFetch } from '../test/support/http_fixture';
import { nextFrame } from '../test/render';
import { MyApp } from './main';
import { createAppStore } from './redux/store';

const fixture = serveDuringTests();

beforeAll(useNodeFetch);
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('MyApp', () => {
  it('requests the feed once when it mounts and shows what arrives', async () => {
    fixture.server.reply('/children-recipe-api/childrenRecipe/', {
      body: JSON.stringify([recipeJson(1, { name: '南瓜粥' })]),
    });
    const store = createAppStore();
    render(<MyApp store={store} />);

    expect(store.getState().allRecipes.isLoading).toBe(true);
    expect(await screen.findByLabelText('南瓜粥')).toBeTruthy();
    await nextFrame();
    expect(fixture.server.requests).toEqual(['/children-recipe-api/childrenRecipe/']);
  });
});
