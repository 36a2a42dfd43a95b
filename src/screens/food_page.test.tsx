/*
 * Checks the food page for a known food, one already logged, no child at all, and a name it does
 * not know. The tests render the page with a prepared state, read whole sections by their test
 * ids, and for logging follow the press through to storage. The clock is fixed, because the day of
 * a first taste is taken from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderInApp } from '../../test/render';
import { stateWithChild, storedChildren } from '../../test/support/child';
import { Recipe } from '../models/recipe';
import { RecipeList } from '../models/recipe_list';
import { recipesSearchAction } from '../redux/actions/recipes_actions';
import { AppState } from '../redux/app_state';
import { RecipeState } from '../redux/recipe_state';
import { FoodPage } from './food_page';

/**
 * Two recipes hold eggs and differ in month; the melon one holds none and must stay out of the egg
 * lists.
 */
const custard = new Recipe({ id: 1, name: '蛋黄羹', month: '6', ingredients: '鸡蛋1个、温水' });
const omelette = new Recipe({ id: 2, name: '鸡蛋饼', month: '10', ingredients: '鸡蛋2个、面粉' });
const melon = new Recipe({ id: 3, name: '冬瓜泥', month: '6', ingredients: '冬瓜100克' });
/**
 * The feed puts the month 10 recipe before the month 6 one, so sorting for a child of 8 months
 * visibly turns the order round, while the order without a child stays as given.
 */
const withFeed = (state: AppState) =>
  state.copyWith({ allRecipes: RecipeState.result(new RecipeList([omelette, melon, custard])) });

/**
 * Joins every non-empty text under the section without separators, so a test can look for a phrase
 * without knowing which Text holds it.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children as unknown)
    .flat()
    .join('');

beforeEach(() => AsyncStorage.clear());
// The fake clock set inside the describe block is taken off again after each test.
afterEach(() => jest.useRealTimers());

describe('FoodPage', () => {
  // Today is 2 January 2027 on the device's calendar.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 2, 10) }));

  // The page is opened as 土鸡蛋 but the log is expected to hold 鸡蛋: the other name is resolved both
  // for the answer and before storing.
  it('answers for the child under any name, says how to serve it, and logs it', async () => {
    renderInApp(
      <FoodPage name="土鸡蛋" />,
      withFeed(
        await stateWithChild({
          ageMonths: 8,
          foods: [{ food: '冬瓜', firstDay: '2026-12-20', reaction: 'fine' }],
        }),
      ),
    );
    expect(screen.getByRole('header', { name: '宝宝8个月：可以吃' })).toBeTruthy();
    expect(texts('food-answer')).toContain('依据：WS/T 678-2020');
    // This is a plain string taken before the press, so the check after logging has to read the
    // section again.
    const serving = texts('food-serving');
    expect(serving).toContain('7～9月龄：稠粥、糊糊、捣烂或煮烂的家庭食物');
    expect(serving).toContain('要完全煮熟');
    // The first-time advice is due because the child's log holds only 冬瓜 so far.
    expect(serving).toContain('第一次吃蛋类：先吃一点点，在上午吃，观察3-5天');
    const facts = texts('food-facts');
    expect(facts).toContain('蛋类');
    expect(facts).toContain('致敏食材：含蛋类');
    expect(facts).toContain('也叫：鸡子、');
    // The recipes holding eggs, the one for the child's month first; no other.
    expect(
      within(screen.getByTestId('food-recipes'))
        .getAllByRole('link')
        .map((row) => within(row).getAllByText(/./)[0].props.children as string),
    ).toEqual(['蛋黄羹', '鸡蛋饼']);

    expect(texts('food-log-section')).toContain('宝宝还没吃过');
    // The entry shows at once with the fixed day and the reaction 观察中; the write to storage
    // follows later and is awaited below.
    fireEvent.press(screen.getByRole('button', { name: '记为已吃过' }));
    expect(screen.getByTestId('food-log-entry')).toHaveTextContent(
      '第一次吃：2027年1月2日 · 观察中',
    );
    // Had now: no first-time watch, and the log keeps it by the knowledge's name.
    expect(texts('food-serving')).not.toContain('第一次吃蛋类');
    // Until the child is stored, the first element may be missing; ?. then gives undefined, the
    // comparison fails and waitFor tries again. The new entry is expected ahead of the older one.
    await waitFor(async () =>
      expect((await storedChildren())[0]?.foods).toEqual([
        { food: '鸡蛋', firstDay: '2027-01-02', reaction: 'watching' },
        { food: '冬瓜', firstDay: '2026-12-20', reaction: 'fine' },
      ]),
    );
  });

  it('shows a food the child has had with its day and how it went', async () => {
    renderInApp(
      <FoodPage name="冬瓜" />,
      await stateWithChild({
        ageMonths: 4,
        foods: [{ food: '冬瓜', firstDay: '2026-12-20', reaction: 'unwell' }],
      }),
    );
    // The answer goes by age and the log by what happened: at 4 months the page still says to wait
    // until 6, yet shows the taste already recorded.
    expect(screen.getByRole('header', { name: '宝宝4个月：满6个月再吃' })).toBeTruthy();
    expect(screen.getByTestId('food-log-entry')).toHaveTextContent(
      '第一次吃：2026年12月20日 · 有点不适',
    );
    // A food in the log cannot be logged a second time, so the button is gone.
    expect(screen.queryByRole('button', { name: '记为已吃过' })).toBeNull();
  });

  it('answers in general with no child, every band, and no log', async () => {
    const state = AppState.initialState();
    // Loading from the cleared storage is awaited, so the page is drawn knowing that there is no
    // child.
    await state.childSettings.load();
    renderInApp(<FoodPage name="鸡蛋" />, withFeed(state));
    expect(screen.getByRole('header', { name: '满6个月可以吃' })).toBeTruthy();
    const serving = texts('food-serving');
    // With no age there is no single band to pick, so all five have to appear.
    for (const band of ['6月龄：', '7～9月龄：', '10～12月龄：', '13～24月龄：', '2岁以后：']) {
      expect(serving).toContain(band);
    }
    expect(screen.queryByTestId('food-log-section')).toBeNull();
    // In the catalogue's order without a child.
    expect(
      within(screen.getByTestId('food-recipes'))
        .getAllByRole('link')
        .map((row) => within(row).getAllByText(/./)[0].props.children as string),
    ).toEqual(['鸡蛋饼', '蛋黄羹']);
    expect(screen.getByText(/不能代替医生的意见/)).toBeTruthy();
  });

  it('says plainly that it does not know a food, and searches recipes holding the word', async () => {
    const { dispatch } = renderInApp(<FoodPage name="火龙果皮" />);
    expect(screen.getByRole('header', { name: '还不认识这种食物' })).toBeTruthy();
    // Neither wording of a verdict may appear for an unknown food, not even outside the header.
    expect(screen.queryByText(/可以吃|再吃/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '搜索含“火龙果皮”的菜谱' }));
    // The search starts from an initial RecipeState, and the title awaited below shows that the
    // results page was opened as well.
    expect(dispatch).toHaveBeenCalledWith(
      recipesSearchAction('火龙果皮', RecipeState.initialState()),
    );
    expect(await screen.findByText("关于'火龙果皮'的菜谱")).toBeTruthy();
  });
});
