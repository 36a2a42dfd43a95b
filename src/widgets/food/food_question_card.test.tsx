/*
 * Renders the search results page for a child of 8 months and checks when a food card stands above
 * the recipes, what it answers and where a tap leads. The found recipes are put straight into the
 * state, so the keyword decides only the card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInApp } from '../../../test/render';
import { stateWithChild } from '../../../test/support/child';
import { Recipe } from '../../models/recipe';
import { RecipeList } from '../../models/recipe_list';
import { RecipeState } from '../../redux/recipe_state';
import { CategoryRecipesPageType } from '../../routes/navigation';
import { CategoryRecipesPage } from '../../screens/category_recipes_page';

/**
 * Found in every test whatever the keyword, so its name on the page shows that the card leaves the
 * results in place.
 */
const toast = new Recipe({ id: 1, name: '蜂蜜吐司', month: '24', ingredients: '蜂蜜、吐司' });

async function renderResults(keyword: string) {
  const state = await stateWithChild({ ageMonths: 8, foods: [] });
  return renderInApp(
    <CategoryRecipesPage params={{ type: CategoryRecipesPageType.search, keyword }} />,
    state.copyWith({ searchedRecipes: RecipeState.result(new RecipeList([toast])) }),
  );
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

describe('the food card above what a search found', () => {
  // Month 0 is January: the clock stands at 10:00 on 2 January 2027. The `afterEach` above gives
  // the real timers back.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 2, 10) }));

  it.each([
    // [keyword, the card's answer]
    ['宝宝能吃蜂蜜吗', '宝宝8个月：1岁以后再吃'],
    ['几个月能吃鸡蛋', '宝宝8个月：可以吃'],
    ['牛奶', '宝宝8个月：1岁以后再当饮品喝'],
  ])('answers %s for the child, above the recipes', async (keyword, answer) => {
    await renderResults(keyword);
    // The card also holds its question and a closing line, so the answer is matched as a part of
    // the text.
    expect(screen.getByTestId('food-question-card')).toHaveTextContent(answer, { exact: false });
    expect(screen.getByText('蜂蜜吐司')).toBeTruthy();
  });

  it('opens the food page', async () => {
    await renderResults('宝宝能吃蜂蜜吗');
    fireEvent.press(screen.getByTestId('food-question-card'));
    expect(await screen.findByRole('header', { name: '宝宝8个月：1岁以后再吃' })).toBeTruthy();
  });

  it.each(['南瓜粥', '鸡蛋 南瓜', '补铁'])('shows no card for %s', async (keyword) => {
    await renderResults(keyword);
    expect(screen.queryByTestId('food-question-card')).toBeNull();
  });
});
