import type { Food } from './food';
import { allFoods, foodNamed } from './knowledge';

/** The nutrients a parent asks foods for: 补铁, 补钙, 补锌, 护眼. */
export type Nutrient = 'iron' | 'calcium' | 'zinc' | 'vitaminA';

const named = (names: string) =>
  names.split(' ').flatMap((name) => {
    const food = foodNamed(name);
    return food === undefined ? [] : [food];
  });

let madeRichIn: Record<Nutrient, readonly Food[]> | undefined;

/** The foods rich in each nutrient, made at the first question from the knowledge. */
function richInTable(): Record<Nutrient, readonly Food[]> {
  if (madeRichIn !== undefined) return madeRichIn;
  const foods = allFoods();
  // By the guideline's good sources for a young child: calcium from milk, soy curd, dried shrimp,
  // sesame paste and dark greens; zinc from shellfish, red meat and liver; vitamin A from liver,
  // egg yolk and the orange and dark green vegetables and fruits.
  const calcium = named('豆腐 嫩豆腐 老豆腐 豆腐干 虾皮 虾米 芝麻酱 黑芝麻 油菜 小白菜 芥蓝');
  const zinc = named('牡蛎 扇贝 牛肉 牛里脊 牛腩 肥牛 牛肉末 牛排 羊肉 羊排 猪肝 鸡肝 鸭肝 牛肝');
  const vitaminA = named('猪肝 鸡肝 鸭肝 牛肝 蛋黄');
  // Breast milk is the base of an infant's diet, not what a parent adds for calcium.
  const milks = foods.filter((food) => food.foodGroup === '乳类' && food.name !== '母乳');
  madeRichIn = {
    iron: foods.filter((food) => food.ironRich),
    calcium: [...milks, ...calcium],
    zinc,
    vitaminA: [...foods.filter((food) => food.foodGroup === '富含维生素A的蔬菜水果'), ...vitaminA],
  };
  return madeRichIn;
}

/** The foods rich in a nutrient, each once. */
export function richIn(nutrient: Nutrient): readonly Food[] {
  return [...new Set(richInTable()[nutrient])];
}
