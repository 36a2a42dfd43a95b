// What each food looks like in a picture: its colour and the shape its pieces take.
import { type Rgb } from './colour';

/**
 * `grain`, `flour` and `liquid` make up the body of a dish (the porridge, the batter, the
 * broth); the other shapes are pieces drawn in or on it.
 */
export type FoodShape =
  | 'grain'
  | 'flour'
  | 'liquid'
  | 'noodle'
  | 'wrapper'
  | 'dice'
  | 'wedge'
  | 'leaf'
  | 'floret'
  | 'pea'
  | 'pod'
  | 'bean'
  | 'kernel'
  | 'ring'
  | 'slice'
  | 'shred'
  | 'chunk'
  | 'mince'
  | 'flake'
  | 'shrimp'
  | 'egg'
  | 'berry'
  | 'mushroom'
  | 'sheet'
  | 'frill'
  | 'seed'
  | 'fish';

export type Food = { readonly word: string; readonly colour: Rgb; readonly shape: FoodShape };

// Looked up in this order, and a found word is blanked out of the text, so a longer name
// goes before the shorter one inside it (胡萝卜 before 萝卜, 鸡蛋 before 鸡 and 蛋).
// Foods a picture should not show (ginger, salt, sugar, soy sauce) are simply not here.
const TABLE: readonly (readonly [string, Rgb, FoodShape])[] = [
  ['糯米粉', [250, 248, 242], 'flour'],
  ['婴儿米粉', [246, 238, 218], 'flour'],
  ['米粉', [246, 238, 218], 'flour'],
  ['玉米面', [250, 214, 110], 'flour'],
  ['玉米淀粉', [250, 248, 240], 'flour'],
  ['面粉', [248, 236, 206], 'flour'],
  ['饺子皮', [250, 244, 226], 'wrapper'],
  ['馄饨皮', [250, 244, 226], 'wrapper'],
  ['面条', [246, 226, 170], 'noodle'],
  ['面片', [248, 236, 200], 'noodle'],
  ['玉米', [250, 208, 64], 'kernel'],
  ['米饭', [252, 250, 244], 'grain'],
  ['大米', [250, 247, 238], 'grain'],
  ['小米', [246, 204, 92], 'grain'],
  ['薏米', [240, 232, 214], 'grain'],
  ['燕麦', [228, 204, 160], 'grain'],
  ['米', [250, 247, 238], 'grain'],
  ['胡萝卜', [242, 128, 40], 'dice'],
  ['南瓜', [246, 160, 42], 'dice'],
  ['红薯', [238, 124, 52], 'dice'],
  ['紫薯', [132, 72, 152], 'dice'],
  ['番茄酱', [210, 40, 35], 'liquid'],
  ['番茄', [224, 62, 46], 'wedge'],
  ['蛋黄', [250, 196, 56], 'egg'],
  ['蛋清', [252, 250, 244], 'egg'],
  ['鸡蛋', [250, 212, 86], 'egg'],
  ['蛋', [250, 212, 86], 'egg'],
  ['山药', [244, 240, 228], 'slice'],
  ['土豆', [242, 216, 146], 'dice'],
  ['芋头', [222, 212, 222], 'dice'],
  ['豆腐', [252, 248, 234], 'dice'],
  ['西兰花', [72, 150, 62], 'floret'],
  ['菠菜', [52, 128, 52], 'leaf'],
  ['小白菜', [110, 170, 80], 'leaf'],
  ['白菜', [204, 226, 164], 'leaf'],
  ['青菜', [92, 160, 72], 'leaf'],
  ['油菜', [92, 160, 72], 'leaf'],
  ['芹菜', [124, 182, 82], 'ring'],
  ['荷兰豆', [104, 176, 72], 'pod'],
  ['豌豆', [112, 182, 72], 'pea'],
  ['西葫芦', [152, 192, 92], 'shred'],
  ['黄瓜', [104, 170, 82], 'dice'],
  ['丝瓜', [150, 196, 120], 'chunk'],
  ['冬瓜', [206, 230, 200], 'chunk'],
  ['绿豆', [118, 160, 70], 'bean'],
  ['海带', [56, 84, 52], 'sheet'],
  ['紫菜', [42, 60, 44], 'sheet'],
  ['海苔', [32, 52, 36], 'sheet'],
  ['木耳', [52, 40, 40], 'sheet'],
  ['香菇', [142, 100, 70], 'mushroom'],
  ['黑芝麻', [56, 50, 50], 'flour'],
  ['白芝麻', [246, 236, 210], 'seed'],
  ['芝麻', [246, 236, 210], 'seed'],
  ['核桃', [166, 122, 80], 'chunk'],
  ['配方奶', [252, 250, 244], 'liquid'],
  ['母乳', [252, 250, 244], 'liquid'],
  ['牛奶', [252, 250, 244], 'liquid'],
  ['奶', [252, 250, 244], 'liquid'],
  ['肥牛', [196, 104, 96], 'slice'],
  ['牛肉末', [150, 78, 58], 'mince'],
  ['猪肉末', [200, 140, 116], 'mince'],
  ['肉末', [196, 136, 112], 'mince'],
  ['牛', [150, 76, 56], 'chunk'],
  ['猪肝', [112, 46, 40], 'chunk'],
  ['鸡肝', [132, 62, 46], 'chunk'],
  ['排骨', [192, 132, 100], 'chunk'],
  ['小排', [192, 132, 100], 'chunk'],
  ['肉松', [206, 152, 92], 'mince'],
  ['猪', [206, 146, 120], 'chunk'],
  ['瘦肉', [206, 146, 120], 'chunk'],
  ['鲜肉', [206, 146, 120], 'mince'],
  ['鸡', [238, 210, 176], 'dice'],
  ['三文鱼', [250, 142, 100], 'flake'],
  ['鲈鱼', [196, 200, 204], 'fish'],
  ['鳕鱼', [250, 246, 238], 'flake'],
  ['鱼', [248, 242, 232], 'flake'],
  ['虾皮', [246, 190, 160], 'mince'],
  ['虾', [246, 142, 104], 'shrimp'],
  ['苹果', [246, 228, 164], 'dice'],
  ['香蕉', [250, 232, 150], 'slice'],
  ['梨', [244, 238, 196], 'dice'],
  ['橙', [250, 152, 40], 'wedge'],
  ['柠檬', [250, 226, 90], 'slice'],
  ['山楂', [200, 40, 40], 'berry'],
  ['红枣', [150, 32, 32], 'berry'],
  ['枸杞', [222, 52, 40], 'berry'],
  ['银耳', [250, 244, 222], 'frill'],
  ['百合', [250, 247, 234], 'frill'],
  ['莲藕', [238, 228, 212], 'slice'],
  ['白萝卜', [246, 246, 238], 'shred'],
  ['萝卜', [246, 246, 238], 'shred'],
  ['荸荠', [242, 238, 222], 'slice'],
  ['甘蔗', [232, 222, 172], 'chunk'],
  ['蜂蜜', [236, 170, 60], 'liquid'],
  ['葱白', [236, 242, 222], 'ring'],
  ['洋葱', [238, 228, 206], 'dice'],
  ['葱', [92, 172, 72], 'ring'],
];

// Words that hold a food's name but are none to draw: scallion-and-ginger water, fish sauce.
const NOT_FOODS = ['葱姜水', '蒸鱼豉油', '豉油'];

const blankOut = (text: string, word: string) =>
  text.split(word).join('\u0000'.repeat(word.length));

/** Whether two foods would paint alike: 鸡蛋 after 蛋黄, or 猪 after 排骨. */
export const sameFood = (a: Food, b: Food): boolean =>
  a.shape === b.shape && Math.hypot(...a.colour.map((c, i) => c - b.colour[i])) < 40;

/** The foods named in the text, in the order they first appear, each once. */
export function foodsIn(text: string): Food[] {
  const found: { at: number; food: Food }[] = [];
  let rest = NOT_FOODS.reduce(blankOut, text);
  for (const [word, colour, shape] of TABLE) {
    const at = rest.indexOf(word);
    if (at < 0) continue;
    found.push({ at, food: { word, colour, shape } });
    // Blank the word out so a shorter name inside it does not count again.
    rest = blankOut(rest, word);
  }
  found.sort((a, b) => a.at - b.at);
  const foods: Food[] = [];
  for (const { food } of found) {
    if (!foods.some((f) => sameFood(f, food))) foods.push(food);
  }
  return foods;
}

/** The one food a word names, such as a category's keyword. */
export const foodNamed = (word: string): Food | undefined => foodsIn(word)[0];

export const isBody = (food: Food): boolean =>
  food.shape === 'grain' || food.shape === 'flour' || food.shape === 'liquid';
