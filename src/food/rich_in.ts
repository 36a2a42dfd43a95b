import type { Food } from './food';
import { foodNamed, kFoods } from './knowledge';

/** The nutrients a parent asks foods for: 补铁, 补钙, 补锌, 护眼. */
export type Nutrient = 'iron' | 'calcium' | 'zinc' | 'vitaminA';

const named = (names: string) =>
  names.split(' ').flatMap((name) => {
    const food = foodNamed(name);
    return food === undefined ? [] : [food];
  });

// By the guideline's good sources for a young child: calcium from milk, soy curd, dried shrimp,
// sesame paste and dark greens; zinc from shellfish, red meat and liver; vitamin A from liver,
// egg yolk and the orange and dark green vegetables and fruits.
const kCalcium = named('豆腐 嫩豆腐 老豆腐 豆腐干 虾皮 虾米 芝麻酱 黑芝麻 油菜 小白菜 芥蓝');
const kZinc = named('牡蛎 扇贝 牛肉 牛里脊 牛腩 肥牛 牛肉末 牛排 羊肉 羊排 猪肝 鸡肝 鸭肝 牛肝');
const kVitaminA = named('猪肝 鸡肝 鸭肝 牛肝 蛋黄');

// Breast milk is the base of an infant's diet, not what a parent adds for calcium.
const kMilks = kFoods.filter((food) => food.foodGroup === '乳类' && food.name !== '母乳');

const kRichIn: Record<Nutrient, readonly Food[]> = {
  iron: kFoods.filter((food) => food.ironRich),
  calcium: [...kMilks, ...kCalcium],
  zinc: kZinc,
  vitaminA: [...kFoods.filter((food) => food.foodGroup === '富含维生素A的蔬菜水果'), ...kVitaminA],
};

/** The foods rich in a nutrient, each once. */
export function richIn(nutrient: Nutrient): readonly Food[] {
  return [...new Set(kRichIn[nutrient])];
}
