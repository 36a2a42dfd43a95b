import { serveDuringTests } from '../../test/support/http_fixture';
import { TovoAPI } from './tovo_api';

const fixture = serveDuringTests();
afterEach(() => jest.restoreAllMocks());

/** The request target the server received for one call. */
async function requested(call: (api: TovoAPI) => Promise<string | undefined>): Promise<string> {
  await call(new TovoAPI());
  expect(fixture.server.requests).toHaveLength(1);
  return fixture.server.requests[0];
}

describe('TovoAPI URLs', () => {
  it.each([
    ['getAllRecipes', (api) => api.getAllRecipes(), '/children-recipe-api/childrenRecipe/'],
    [
      'getRecipesBy month 6',
      (api) => api.getRecipesBy('month', '6'),
      '/children-recipe-api/childrenRecipe/?month=6&format=json',
    ],
    ['searchRecipes', (api) => api.searchRecipes('粥'), '/children-recipe-api/search/%E7%B2%A5/'],
    ['getCategories', (api) => api.getCategories(), '/static/config/children_category.json'],
  ] satisfies [string, (api: TovoAPI) => Promise<string | undefined>, string][])(
    '%s requests exactly its endpoint',
    async (_, call, target) => {
      expect(await requested(call)).toBe(target);
    },
  );

  it('sends the full address to the client, as logged', async () => {
    await new TovoAPI().getAllRecipes();
    expect(console.debug).toHaveBeenCalledWith(
      `Calling uri: ${fixture.server.origin}/children-recipe-api/childrenRecipe/`,
    );
  });

  it.each([
    ['Chinese', '胡萝卜', '%E8%83%A1%E8%90%9D%E5%8D%9C'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark', 'a?b', 'a%3Fb'],
    ['a hash', 'a#b', 'a%23b'],
    ['an ampersand and an equals sign', 'a&b=c', 'a%26b%3Dc'],
    ['a percent sign', '100%', '100%25'],
    ['a space', '南瓜 粥', '%E5%8D%97%E7%93%9C%20%E7%B2%A5'],
  ] satisfies [string, string, string][])(
    'keeps a keyword with %s in one path segment',
    async (_, keyword, segment) => {
      expect(await requested((api) => api.searchRecipes(keyword))).toBe(
        `/children-recipe-api/search/${segment}/`,
      );
    },
  );

  it('keeps a filter key and value in one query parameter', async () => {
    expect(await requested((api) => api.getRecipesBy('a&b', '便秘 =?#%/'))).toBe(
      '/children-recipe-api/childrenRecipe/?a%26b=%E4%BE%BF%E7%A7%98%20%3D%3F%23%25%2F&format=json',
    );
  });

  it.each([
    ['a total', { 'x-total-count': '5000' }, 5000],
    ['no total, as from a server that does not slice', {}, undefined],
    ['a total that is not a count', { 'x-total-count': '-3' }, undefined],
  ] satisfies [string, Record<string, string>, number | undefined][])(
    'asks for a slice of a seeded order and reads %s',
    async (_, headers, total) => {
      const target = '/children-recipe-api/childrenRecipe/?seed=4294967295&offset=40&limit=20';
      fixture.server.reply(target, { body: '[]', headers });
      expect(await new TovoAPI().getRecipeSlice(2 ** 32 - 1, 40, 20)).toEqual({
        body: '[]',
        total,
      });
      expect(fixture.server.requests).toEqual([target]);
    },
  );
});
