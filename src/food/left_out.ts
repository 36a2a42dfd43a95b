import type { AllergenGroup } from './allergen_groups';
import type { Food, SafetyRuleTag } from './food';
import { foodNamed } from './knowledge';
import { kMarkers } from './phrase_words';
import { readPhrases } from './read_phrases';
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

/**
 * Words for every food that brings in a rule, as a parent leaves them out: 无糖 and 不加糖 mean
 * no white sugar, rock sugar, honey or syrup either; 无盐 no soy sauce or stock cube.
 */
const kRuleWords: readonly [
  names: readonly string[],
  rules: readonly SafetyRuleTag[],
  name: string,
][] = [
  [['糖'], ['sugar', 'honey'], '添加糖'],
  [['盐', '食盐'], ['salt'], '盐和咸味调料'],
  [['蜂蜜', '蜜'], ['honey'], '蜂蜜'],
];

function leftOutOf(food: Food): LeftOut | undefined {
  if (food.kind === 'other') return undefined;
  const family = kRuleWords.find(([names]) => names.includes(food.name));
  if (family) return { rules: family[1], name: family[2] };
  if (food.groups.length > 0) return { groups: food.groups };
  const narrower = kWiderNames.find(([wider]) => wider === food.name)?.[1] ?? [];
  return { food: food.name, foods: [food.name, ...narrower.map((n) => foodNamed(n)?.name ?? n)] };
}

// The words that may deny or name an allergy, before or after what they deny.
const kDenialMarkers = [...kMarkers].filter(
  ([, { stance }]) => stance === 'denied' || stance === 'allergy',
);
// One pattern of them all, so that a keyword without one is passed over at once.
const kAnyDenial = new RegExp(
  kDenialMarkers.map(([word]) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
);
const kBefore = kDenialMarkers.filter(([, { after }]) => !after).map(([word]) => word);
const kAfter = kDenialMarkers.filter(([, { after }]) => after).map(([word]) => word);

const kBlanks = /\s+/g;
// What a blank becomes for the phrase reader where it parts words: the end of a clause.
const kClauseEnd = ';';
const kLatinEnd = /[a-z0-9]$/;
const kLatinStart = /^[a-z0-9]/;

/**
 * The keyword with each blank that parts words as a clause's end, so that no denial reaches
 * past it: 不含鸡蛋 南瓜 leaves the pumpkin in. A blank stays between a denial and what it
 * denies (不要 鸡蛋, 鸡蛋 过敏) and between English words (no egg).
 */
function withClauses(text: string): string {
  return text.replace(kBlanks, (blank: string, at: number) => {
    const before = text.slice(0, at);
    const after = text.slice(at + blank.length);
    const joins =
      (kLatinEnd.test(before) && kLatinStart.test(after)) ||
      kBefore.some((word) => before.endsWith(word)) ||
      kAfter.some((word) => after.startsWith(word));
    return joins ? blank : kClauseEnd.repeat(blank.length);
  });
}

/**
 * Reads the denials of a keyword through the phrase reader: 不含鸡蛋 and 鸡蛋过敏 leave out
 * 蛋类, 奶蛋白过敏 乳类, 海鲜过敏 fish, crustaceans and molluscs. A denial before a list or an
 * allergy after it covers the whole list (不要鱼虾, 对鸡蛋和牛奶过敏): in search the cautious
 * reading leaves out more, up to a blank between words (see `withClauses`). A denial of a word
 * the knowledge does not know stays in the keyword.
 */
export function readDenials(keyword: string): Denials {
  const plain = keyword.normalize('NFKC').toLowerCase();
  if (!kAnyDenial.test(plain)) return { leftOut: [], rest: plain };
  const { text, findings, denials } = readPhrases(withClauses(plain));
  const denied = findings.flatMap(({ stance, food, at }) => {
    const left = stance === 'denied' || stance === 'allergy' ? leftOutOf(food) : undefined;
    return left === undefined ? [] : [{ left, at }];
  });
  let rest = text;
  for (const [start, end] of [...denials].sort((a, b) => b[0] - a[0])) {
    if (!denied.some(({ at }) => at >= start && at < end)) continue;
    // 对鸡蛋过敏: the 对 goes with it.
    const from = rest[start - 1] === '对' ? start - 1 : start;
    rest = `${rest.slice(0, from)} ${rest.slice(end)}`;
  }
  return { leftOut: denied.map(({ left }) => left), rest: rest.replaceAll(kClauseEnd, ' ') };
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
