import { readRecipe } from '../src/child/recipe_reading';
import { RecipeList } from '../src/models/recipe_list';
import { rawRequest } from '../test/support/raw_request';
import { serverDuringTests } from '../test/support/server_during_tests';

const server = serverDuringTests();

const fitting = (query: string) =>
  rawRequest(server.port, `/children-recipe-api/fitting/?${encodeURI(query)}`);
const rows = async (query: string): Promise<unknown> =>
  JSON.parse((await fitting(query)).body.toString('utf8'));

describe('the fitting read', () => {
  it('answers the recipes for the month and up to it that hold none of the groups', async () => {
    const answer = await fitting('month=8&without=蛋类,乳类');
    expect(answer.status).toBe(200);
    const recipes = RecipeList.fromJson(JSON.parse(answer.body.toString('utf8'))).recipes ?? [];
    expect(recipes.length).toBeGreaterThan(5);
    expect(Number(answer.headers['x-total-count'])).toBe(recipes.length);
    for (const recipe of recipes) {
      expect(Number(recipe.month)).toBeLessThanOrEqual(8);
      const groups = readRecipe(recipe).allergens.map((found) => found.group);
      expect(groups).not.toContain('蛋类');
      expect(groups).not.toContain('乳类');
    }
    const all = RecipeList.fromJson(await rows('month=8')).recipes ?? [];
    expect(all.some((recipe) => recipe.ingredients?.includes('鸡蛋'))).toBe(true);
  });

  it('answers in slices', async () => {
    const whole = (await rows('month=12')) as unknown[];
    const part = await rows('month=12&offset=3&limit=4');
    expect(part).toEqual(whole.slice(3, 7));
  });

  it.each([
    ['no month', 'without=蛋类'],
    ['a month out of range', 'month=99'],
    ['an unknown group', 'month=8&without=辣椒'],
    ['a limit too large', 'month=8&limit=5000'],
    ['a key it does not know', 'month=8&type=早餐'],
    ['a month twice', 'month=8&month=9'],
  ])('refuses %s', async (_what, query) => {
    expect((await fitting(query)).status).toBe(400);
  });
});
