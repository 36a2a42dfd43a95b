// The recipe record's keys, in the order the server writes them, and the kind of each value:
// the one list that the app's reader and the server's table both read.

export const kRecipeKeyKinds = {
  id: 'integer',
  name: 'text',
  ingredients: 'text',
  steps: 'text',
  prompt: 'text',
  symptoms: 'text',
  photo: 'text',
  suberphoto: 'text',
  type: 'text',
  month: 'text',
  lock: 'text',
  eattime: 'text',
  subername: 'text',
  photowidth: 'integer',
  photoheight: 'integer',
} as const satisfies Record<string, 'integer' | 'text'>;

export type RecipeKey = keyof typeof kRecipeKeyKinds;

export const kRecipeKeys = Object.keys(kRecipeKeyKinds) as readonly RecipeKey[];

/** The value of each key: a whole number or a text. */
export type RecipeValues = {
  readonly [K in RecipeKey]: (typeof kRecipeKeyKinds)[K] extends 'integer' ? number : string;
};

export function isRecipeKey(key: string): key is RecipeKey {
  return Object.hasOwn(kRecipeKeyKinds, key);
}
