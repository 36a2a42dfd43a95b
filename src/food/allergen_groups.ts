type GroupRow = {
  readonly name: string;
  /** What the group covers, in a parent's words. */
  readonly hint: string;
};

/**
 * The eight allergen groups whose labelling China's pre-packaged food standard (GB 7718-2025)
 * makes mandatory, in its order, then sesame: not one of the eight, but a major allergen in most
 * other countries, and molluscs, which a parent whose child reacts to them has to be able to
 * name. Which foods hold which group is the food knowledge's to say.
 */
const kGroupRows = [
  { name: '麸质谷物', hint: '小麦、大麦、黑麦、燕麦、面粉、面条、面包' },
  { name: '甲壳类', hint: '虾、蟹、龙虾、虾皮' },
  { name: '鱼类', hint: '各种鱼' },
  { name: '蛋类', hint: '鸡蛋、鸭蛋、鹌鹑蛋' },
  { name: '花生', hint: '花生、花生酱' },
  { name: '大豆', hint: '黄豆、豆腐、豆浆、腐竹' },
  { name: '乳类', hint: '牛奶、配方奶、酸奶、奶酪、黄油' },
  { name: '坚果', hint: '核桃、杏仁、腰果、榛子、松子、开心果' },
  { name: '芝麻', hint: '不在GB 7718的八类之内' },
  { name: '软体动物', hint: '不在GB 7718的八类之内' },
] as const satisfies readonly GroupRow[];

export type AllergenGroup = (typeof kGroupRows)[number]['name'];

/** The groups in their order. */
export const kAllergenGroups: readonly { name: AllergenGroup; hint: string }[] = kGroupRows;

export const kAllergenGroupNames: readonly AllergenGroup[] = kAllergenGroups.map(
  (group) => group.name,
);

export function isAllergenGroup(name: string): name is AllergenGroup {
  return (kAllergenGroupNames as readonly string[]).includes(name);
}
