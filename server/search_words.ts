// The words parents type, for search. Names of one food come from the food knowledge, so that
// any finds the others; a wider word finds its narrower ones, not back.
import { foodNamed, kFoods, namesOf } from '../src/food/knowledge';
import { kWiderNames } from '../src/food/wider_names';

/** What a parent calls the symptom or goal a recipe is for; any finds the others. */
const SYMPTOMS: readonly (readonly string[])[] = [
  ['便秘', '大便干', '拉不出', '排便困难'],
  ['腹泻', '拉肚子', '拉稀', '闹肚子'],
  ['发烧', '发热', '高烧'],
  ['感冒', '着凉', '伤风'],
  ['积食', '食积', '消化不良', '不消化'],
  ['湿疹', '奶癣'],
  ['上火', '火气大'],
  ['补铁', '贫血', '缺铁', '高铁', '含铁'],
  ['补钙', '缺钙', '长个子', '长高'],
  ['健脑', '补脑', '益智'],
  ['开胃', '不爱吃饭', '厌食', '挑食', '胃口不好'],
];

/** The words for iron, which also find every recipe holding a food rich in it. */
const IRON = '补铁';

/** Dishes a food word may be joined to, so that 南瓜粥 reads as 南瓜 and 粥. */
const DISHES: readonly string[] = [
  ...['泥', '糊', '米糊', '米粉', '粥', '汤', '羹', '水', '汁'],
  ...['面', '面条', '面片', '饭', '软饭', '炒饭', '饼', '小饼', '糕', '发糕', '丸子', '蛋饼'],
];

/**
 * Ways of cooking: words of their own, so that 西红柿炒鸡蛋 reads as 西红柿, 炒 and 鸡蛋, and
 * 红烧 is not taken for 红苕, a name of 红薯, that sounds the same.
 */
const COOKING: readonly string[] = [
  '炒',
  '蒸',
  '煮',
  '炖',
  '焖',
  '煎',
  '烤',
  '红烧',
  '清蒸',
  '凉拌',
];

/**
 * Every food name with the names a search for it also finds, itself first. A name that the word
 * itself holds is wider than it and is left out: 虾仁 finds 鲜虾, not every 虾.
 */
export function foodNames(): Map<string, readonly string[]> {
  const names = new Map<string, string[]>();
  const add = (word: string, found: readonly string[]) => {
    const list = names.get(word) ?? [word];
    for (const other of found) {
      if (!list.includes(other) && !(word.includes(other) && word !== other)) list.push(other);
    }
    names.set(word, list);
  };
  for (const food of kFoods) {
    if (food.kind === 'other' || food.family) continue;
    const all = namesOf(food);
    for (const name of all) add(name, all);
  }
  const ironRich = kFoods.filter((food) => food.ironRich).flatMap((food) => namesOf(food));
  for (const line of SYMPTOMS) {
    for (const word of line) add(word, line[0] === IRON ? [...line, ...ironRich] : line);
  }
  for (const [wider, narrower] of kWiderNames) {
    add(
      wider,
      narrower.flatMap((word) => {
        const food = foodNamed(word);
        return food === undefined ? [word] : namesOf(food);
      }),
    );
  }
  for (const word of [...DISHES, ...COOKING]) add(word, []);
  return names;
}
