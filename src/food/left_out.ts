import { isAllergenGroup, type AllergenGroup } from './allergen_groups';
import type { Food, SafetyRuleTag } from './food';
import { foodNamed, kLongestName } from './knowledge';
import { kWiderNames } from './wider_names';

/**
 * What a keyword asks to leave out: everything of allergen groups, every food that brings in a
 * safety rule (无糖 is every added sugar and honey), or one food that is of no group (with the
 * narrower foods a wider word covers: 萝卜 is 白萝卜 and 胡萝卜 too).
 */
export type LeftOut =
  | { readonly groups: readonly AllergenGroup[] }
  | { readonly rules: readonly SafetyRuleTag[]; readonly name: string }
  | { readonly food: string; readonly foods: readonly string[] };

/** What a keyword leaves out, and the keyword without the words that said so. */
export type Denials = { readonly leftOut: readonly LeftOut[]; readonly rest: string };

// 不含鸡蛋, 无蛋, 没有奶的, 不要虾, 不吃牛肉, 不加糖: the food comes right after.
const kDenialBefore = /不含有|不含|不要|不吃|没有|不加|不放|不添加|无添加|无/g;
// 鸡蛋过敏, 对鸡蛋过敏: the food comes right before.
const kAllergy = '过敏';
const kAnyDenial = /不含|不要|不吃|没有|不加|不放|不添加|无|过敏/;

/**
 * Words for every food that brings in a rule, as a parent leaves them out: 无糖 and 不加糖 mean
 * no white sugar, rock sugar, honey or syrup either; 无盐 no soy sauce or stock cube.
 */
const kRuleWords: readonly [
  words: readonly string[],
  rules: readonly SafetyRuleTag[],
  name: string,
][] = [
  [['糖', '添加糖', '甜'], ['sugar', 'honey'], '添加糖'],
  [['盐', '食盐', '咸'], ['salt'], '盐和咸味调料'],
  [['蜂蜜', '蜜'], ['honey'], '蜂蜜'],
];

function leftOutOf(name: string): LeftOut | undefined {
  if (isAllergenGroup(name)) return { groups: [name] };
  const family = kRuleWords.find(([words]) => words.includes(name));
  if (family) return { rules: family[1], name: family[2] };
  const food = foodNamed(name);
  if (food === undefined || food.kind === 'other') return undefined;
  if (food.groups.length > 0) return { groups: food.groups };
  const narrower = kWiderNames.find(([wider]) => wider === food.name)?.[1] ?? [];
  return { food: food.name, foods: [food.name, ...narrower.map((n) => foodNamed(n)?.name ?? n)] };
}

/** The longest name the knowledge reads in `text` from `at` on, or at its end up to `at`. */
function nameAt(text: string, at: number, forward: boolean): string | undefined {
  for (let length = Math.min(kLongestName, forward ? text.length - at : at); length > 0; length--) {
    const name = forward ? text.slice(at, at + length) : text.slice(at - length, at);
    // The blank after a word is not part of it, though the knowledge would read it so.
    if (name.trim() === name && leftOutOf(name) !== undefined) return name;
  }
  return undefined;
}

/**
 * Reads the denials of a keyword, each through the food knowledge: 不含鸡蛋 and 鸡蛋过敏 leave
 * out 蛋类. A denial of a word the knowledge does not know stays in the keyword.
 */
export function readDenials(keyword: string): Denials {
  let text = keyword.normalize('NFKC').toLowerCase();
  if (!kAnyDenial.test(text)) return { leftOut: [], rest: text };
  const leftOut: LeftOut[] = [];
  const cut = (start: number, end: number, name: string) => {
    leftOut.push(leftOutOf(name)!);
    text = `${text.slice(0, start)} ${text.slice(end)}`;
  };
  for (let at = text.indexOf(kAllergy); at >= 0; at = text.indexOf(kAllergy, at + 1)) {
    const name = nameAt(text, at, false);
    if (name === undefined) continue;
    const start = at - name.length;
    cut(text[start - 1] === '对' ? start - 1 : start, at + kAllergy.length, name);
    at = start;
  }
  for (const match of [...text.matchAll(kDenialBefore)].reverse()) {
    const end = match.index + match[0].length;
    // 无花果 is a fruit, not a denial.
    if ((nameAt(text, match.index, true)?.length ?? 0) > match[0].length) continue;
    const name = nameAt(text, end, true);
    if (name !== undefined) cut(match.index, end + name.length, name);
  }
  return { leftOut: leftOut.reverse(), rest: text };
}

/** What the search page says it left out: "不含蛋类的菜谱"; nothing when nothing is. */
export function leftOutNote(keyword: string): string | undefined {
  const { leftOut } = readDenials(keyword);
  const names = [
    ...new Set(
      leftOut.flatMap((left): readonly string[] =>
        'groups' in left ? left.groups : 'rules' in left ? [left.name] : [left.food],
      ),
    ),
  ];
  return names.length === 0 ? undefined : `不含${names.join('、')}的菜谱`;
}

/** Whether a recipe whose foods are these keeps clear of what is left out. */
export function keepsClearOf(foods: readonly Food[], leftOut: readonly LeftOut[]): boolean {
  return leftOut.every((left) => {
    if ('groups' in left) {
      return foods.every((food) => !food.groups.some((group) => left.groups.includes(group)));
    }
    if ('rules' in left)
      return foods.every((food) => !food.rules.some((r) => left.rules.includes(r)));
    return foods.every((food) => !left.foods.includes(food.name));
  });
}
