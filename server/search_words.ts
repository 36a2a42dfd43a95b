// The words parents type, for search. Names of one food come from the food knowledge, so that
// any finds the others; a wider word finds its narrower ones, not back.
import { allFoods, foodNamed, namesOf } from '../src/food/knowledge';
import { type Nutrient, richIn } from '../src/food/rich_in';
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
  ['补钙', '缺钙', '长个子', '长高', '长牙', '出牙', '磨牙', '牙齿'],
  ['补锌', '缺锌', '含锌'],
  ['护眼', '明目', '视力', '眼睛'],
  ['健脑', '补脑', '益智'],
  ['开胃', '不爱吃饭', '厌食', '挑食', '胃口不好'],
];

/** Goals that also find every recipe holding a food rich in what they are for. */
const RICH_FOR: ReadonlyMap<string, Nutrient> = new Map([
  ['补铁', 'iron'],
  ['补钙', 'calcium'],
  ['补锌', 'zinc'],
  ['护眼', 'vitaminA'],
]);

/** Every word of a symptom or goal. */
export const kSymptomWords: ReadonlySet<string> = new Set(SYMPTOMS.flat());

/** Dishes a food word may be joined to, so that 南瓜粥 reads as 南瓜 and 粥. */
export const kDishWords: readonly string[] = [
  ...['泥', '糊', '米糊', '米粉', '粥', '汤', '羹', '水', '汁'],
  ...['面', '面条', '面片', '饭', '软饭', '炒饭', '饼', '小饼', '糕', '发糕', '丸子', '蛋饼'],
];

/**
 * How a dish is cooked and served, each first as the word a recipe is known by here, then the
 * words its name, steps or tips say it with; a parent's word for any finds the others. Words of
 * their own, so that 西红柿炒鸡蛋 reads as 西红柿, 炒 and 鸡蛋, and 红烧 is not taken for 红苕,
 * a name of 红薯, that sounds the same.
 */
const WAYS: readonly (readonly string[])[] = [
  ['手指食物', '手抓', '手指条', '拿着吃', '抓着吃', '手抓食物', '手拿', '条状', '小条', '切条'],
  ['泥', '泥状', '压成泥', '捣成泥'],
  ['糊', '糊状', '稀糊'],
  ['软饭', '烂饭'],
  ['蒸', '清蒸', '上锅蒸', '隔水蒸'],
  // 煲 is any long cooking in a pot, stewed or boiled: 煲汤 as well as 煲粥.
  ['炖', '煲', '慢炖', '小火炖', '煨'],
  ['煮', '煲', '水煮', '熬'],
  ['烤', '烘烤', '烤箱', '烤制'],
  ['炒', '翻炒', '滑炒'],
  ['煎', '香煎'],
  ['焖'],
  ['红烧'],
  ['凉拌'],
];

/** Words that hold a way's word but say nothing of how the dish is made. */
const NOT_WAYS = ['蒜泥', '枣泥', '泥鳅', '面糊', '糊锅', '蒸锅', '煮饭键', '电饭煲'];

/**
 * How a recipe is cooked and served, by what its name, steps and tips say: each way's first
 * word, in the order of `WAYS`.
 */
export function waysOf(text: string): string[] {
  const plain = NOT_WAYS.reduce((rest, word) => rest.split(word).join(' '), text);
  return WAYS.filter((words) => words.some((word) => plain.includes(word))).map(([way]) => way);
}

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
  for (const food of allFoods()) {
    if (food.kind === 'other' || food.family) continue;
    const all = namesOf(food);
    for (const name of all) add(name, all);
  }
  for (const line of SYMPTOMS) {
    const nutrient = RICH_FOR.get(line[0]);
    const rich = nutrient === undefined ? [] : richIn(nutrient).flatMap((food) => namesOf(food));
    for (const word of line) add(word, [...line, ...rich]);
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
  // 果 joined to a dish is fruit: 果泥 is 水果泥.
  add('果', names.get('水果') ?? []);
  for (const word of kDishWords) add(word, []);
  for (const line of WAYS) for (const word of line) add(word, line);
  return names;
}
