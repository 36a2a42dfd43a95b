import { recipeJson } from '../../test/support/recipes';
import { Recipe } from './recipe';
import { RecipeList } from './recipe_list';

describe('RecipeList.fromJson', () => {
  it('reads every element in array order', () => {
    const list = RecipeList.fromJson([recipeJson(3), recipeJson(1), { id: 2 }]);
    expect(list.recipes?.map((recipe) => recipe.id)).toEqual([3, 1, 2]);
    expect(list.recipes?.every((recipe) => recipe instanceof Recipe)).toBe(true);
  });

  it('gives an empty list for an empty array', () => {
    expect(RecipeList.fromJson([]).recipes).toEqual([]);
  });

  it.each([
    ['an object instead of an array', { recipes: [] }],
    ['null instead of an array', null],
    ['a null element', [recipeJson(1), null]],
    ['a number element', [1]],
    ['an array element', [[recipeJson(1)]]],
    ['a text element', ['{"id":1}']],
    ['an element with a wrong field', [recipeJson(1), recipeJson(2, { id: '2' })]],
  ] satisfies [string, unknown][])('fails with a TypeError for %s', (_, value) => {
    expect(() => RecipeList.fromJson(value)).toThrow(TypeError);
  });
});

describe('RecipeList.shuffle', () => {
  const ids = (list: RecipeList) => list.recipes?.map((recipe) => recipe.id);

  it('keeps the very same records, in a new order', () => {
    const recipes = Array.from({ length: 50 }, (_, i) => new Recipe({ id: i }));
    const list = new RecipeList([...recipes]);
    list.shuffle();
    expect(list.recipes).toHaveLength(50);
    expect(new Set(list.recipes).size).toBe(50);
    expect(list.recipes?.every((recipe) => recipes.includes(recipe))).toBe(true);
    // One chance in 50! of the same order.
    expect(ids(list)).not.toEqual(recipes.map((recipe) => recipe.id));
  });

  it('reaches every order about equally often', () => {
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run++) {
      const list = new RecipeList([1, 2, 3].map((id) => new Recipe({ id })));
      list.shuffle();
      const order = String(ids(list));
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 1000 expected each; the bounds are about seven standard deviations wide.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
    for (const count of counts.values()) expect(count).toBeLessThan(1200);
  });

  it('leaves a list without recipes as it is', () => {
    const list = new RecipeList();
    list.shuffle();
    expect(list.recipes).toBeUndefined();
  });
});
