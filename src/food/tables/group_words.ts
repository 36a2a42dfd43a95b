import type { FoodRow } from '../food';

/**
 * Words for a whole allergen group or more, as labels and parents use them: 乳制品 is every
 * food of milk, 海鲜 every fish, crustacean and mollusc.
 */
export const kGroupWordRows: readonly FoodRow[] = [
  {
    foods: '乳制品/奶制品/乳及乳制品/奶类/乳类/dairy/milk_products',
    groups: ['乳类'],
    wide: true,
    says: '指各种奶和奶制品',
  },
  { foods: '蛋类/蛋制品/蛋及蛋制品', groups: ['蛋类'], wide: true, says: '指各种蛋和蛋制品' },
  {
    foods: '豆制品/大豆制品/大豆及其制品',
    groups: ['大豆'],
    wide: true,
    says: '指大豆和大豆做的食物',
  },
  { foods: '甲壳类/甲壳类动物/crustaceans/crustacean', groups: ['甲壳类'], wide: true },
  {
    foods: '贝类/贝壳类/软体动物/软体类/molluscs/mollusks/mollusc',
    groups: ['软体动物'],
    wide: true,
  },
  {
    foods: '海鲜/海产品/海产/水产品/水产/海味/seafood shellfish',
    groups: ['鱼类', '甲壳类', '软体动物'],
    wide: true,
    says: '海鲜指鱼、虾蟹和贝类',
  },
];
