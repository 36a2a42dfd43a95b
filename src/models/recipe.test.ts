import { recipeJson } from '../../test/support/recipes';
import type { JsonObject } from './json_read';
import { Recipe } from './recipe';

const KEYS = [
  'id',
  'name',
  'ingredients',
  'steps',
  'prompt',
  'symptoms',
  'photo',
  'suberphoto',
  'type',
  'month',
  'lock',
  'eattime',
  'subername',
  'photowidth',
  'photoheight',
];

describe('Recipe.fromJson', () => {
  it('takes every field of a full server object', () => {
    const recipe = Recipe.fromJson(recipeJson(7));
    expect(recipe).toBeInstanceOf(Recipe);
    expect({ ...recipe }).toEqual(recipeJson(7));
  });

  it('leaves missing and null keys absent and ignores unknown keys', () => {
    const recipe = Recipe.fromJson({ id: 3, name: null, color: 'red', extra: { a: 1 } });
    expect(recipe.id).toBe(3);
    expect(recipe.name).toBeUndefined();
    expect(recipe.symptoms).toBeUndefined();
    expect(recipe.photowidth).toBeUndefined();
    expect(recipe).not.toHaveProperty('color');
    expect(Object.keys(recipe).sort()).toEqual([...KEYS].sort());
  });

  const wrongTypes = [
    ['id as a text', { id: '7' }],
    ['id as a fraction', { id: 1.5 }],
    ['photowidth as a fraction', { photowidth: 640.5 }],
    ['photoheight as a text', { photoheight: '480' }],
    ['month as a number', { month: 6 }],
    ['name as a number', { name: 1 }],
    ['steps as a boolean', { steps: true }],
    ['ingredients as an array', { ingredients: ['a'] }],
    ['prompt as an object', { prompt: {} }],
  ] satisfies [string, JsonObject][];

  it.each(wrongTypes)('fails with a TypeError for %s', (_, changes) => {
    expect(() => Recipe.fromJson(recipeJson(1, changes))).toThrow(TypeError);
  });

  it.each([[null], [[]], ['recipe'], [5]] satisfies [unknown][])(
    'fails with a TypeError for the non-object %p',
    (value) => {
      expect(() => Recipe.fromJson(value)).toThrow(TypeError);
    },
  );
});

describe('Recipe.toJson', () => {
  it('writes the fifteen keys in order, absent fields as null', () => {
    const json = new Recipe({ id: 2, month: '6' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.id).toBe(2);
    expect(json.month).toBe('6');
    expect(json.symptoms).toBeNull();
  });

  it('reads back as an equal record, through the stored text too', () => {
    const full = Recipe.fromJson(recipeJson(9));
    const sparse = new Recipe({ id: 4, steps: 'x<br>' });
    for (const recipe of [full, sparse]) {
      expect(Recipe.fromJson(JSON.parse(JSON.stringify(recipe.toJson())))).toEqual(recipe);
    }
    expect(JSON.stringify(full.toJson())).toBe(JSON.stringify(recipeJson(9)));
  });
});

describe('display texts', () => {
  it.each([
    ['s1<br>s2', ['s1', 's2'], 's1\n\ns2'],
    ['s1<br>', ['s1', ''], 's1\n\n'],
    ['s1', ['s1'], 's1'],
    ['<br><br>', ['', '', ''], '\n\n\n\n'],
    // Only the exact lower-case tag separates.
    ['a<BR>b<br/>c<br >d', ['a<BR>b<br/>c<br >d'], 'a<BR>b<br/>c<br >d'],
  ] satisfies [string, string[], string][])('steps %p', (steps, array, display) => {
    const recipe = new Recipe({ steps });
    expect(recipe.stepsArray).toEqual(array);
    expect(recipe.stepsDisplay).toBe(display);
  });

  it.each([
    ['a<br>b', '\u2022 a\n\u2022 b'],
    ['a', '\u2022 a'],
    ['', '\u2022 '],
    ['a<br>', '\u2022 a\n\u2022 '],
  ] satisfies [string, string][])('ingredients %p', (ingredients, display) => {
    expect(new Recipe({ ingredients }).ingredentsDisplay).toBe(display);
  });

  it.each([
    ['x<br>y', 'xy'],
    ['<br>x<br><br>', 'x'],
    ['x<BR>y', 'x<BR>y'],
  ] satisfies [string, string][])('promotion of %p', (prompt, promotion) => {
    expect(new Recipe({ prompt }).promotion).toBe(promotion);
  });

  it.each([
    ['6', '第6个月'],
    ['', undefined],
    [undefined, undefined],
  ] satisfies [string | undefined, string | undefined][])('age of month %p', (month, age) => {
    expect(new Recipe({ month }).ageDisplay).toBe(age);
  });

  it('builds the share message', () => {
    const recipe = new Recipe({ name: 'N', ingredients: 'a<br>b', steps: 's1<br>s2' });
    expect(recipe.shareMessage).toBe('菜名:N\n\n用料:\n• a\n• b\n\n做法:\ns1\n\ns2');
  });

  it('treats absent sources as empty texts', () => {
    const recipe = new Recipe({});
    expect(recipe.stepsArray).toEqual(['']);
    expect(recipe.ingredientsArray).toEqual(['']);
    expect(recipe.ingredentsDisplay).toBe('• ');
    expect(recipe.promotion).toBe('');
    expect(recipe.shareMessage).toBe('菜名:\n\n用料:\n• \n\n做法:\n');
  });
});
