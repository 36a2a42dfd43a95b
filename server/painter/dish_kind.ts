// Which dish a recipe is, from the head word that ends its name, else from its type.

export const DISH_KINDS = [
  'purée',
  'porridge',
  'soup',
  'noodles',
  'custard',
  'pancakes',
  'cake',
  'balls',
  'dumplings',
  'finger food',
  'drink',
  'rice',
  'plated',
] as const;

export type DishKind = (typeof DISH_KINDS)[number];

// A Chinese dish name ends with what the dish is (南瓜小米粥: pumpkin-millet *porridge*), so
// the first head that ends the name wins; 蛋黄羹 is a custard though 羹 alone is a soup.
const NAME_HEADS: readonly (readonly [RegExp, DishKind])[] = [
  [/(蒸蛋|炖蛋|蛋羹|蛋黄羹)$/, 'custard'],
  [/(饺子|馄饨)$/, 'dumplings'],
  [/(丸子?|饭团|汤圆)$/, 'balls'],
  [/(面|面片汤)$/, 'noodles'],
  [/(饼|卷)$/, 'pancakes'],
  [/糕$/, 'cake'],
  [/粥$/, 'porridge'],
  [/(泥|糊|米粉)$/, 'purée'],
  [/(水|汁|米汤|茶)$/, 'drink'],
  [/(汤|羹)$/, 'soup'],
  [/饭$/, 'rice'],
];

const TYPE_KINDS: Readonly<Record<string, DishKind>> = {
  米粉: 'purée',
  泥糊: 'purée',
  粥: 'porridge',
  汤羹: 'soup',
  面食: 'noodles',
  米饭: 'rice',
  菜肴: 'plated',
  点心: 'finger food',
  饮品: 'drink',
};

/** The dish a recipe's picture shows. A drink stays a drink whatever its name ends with. */
export function dishKind(name: string, type: string): DishKind {
  if (TYPE_KINDS[type] === 'drink') return 'drink';
  const head = NAME_HEADS.find(([pattern]) => pattern.test(name.trim()));
  return head?.[1] ?? TYPE_KINDS[type] ?? 'plated';
}

/** The dish a whole recipe type is best shown by, for its category tile. */
export const typeKind = (type: string): DishKind | undefined => TYPE_KINDS[type];
