import { chokingCutOf } from '../food/choking_cuts';
import type { Food, SafetyRuleTag } from '../food/food';
import {
  kChokingSource,
  kFeedingStandard,
  specialAdviceOf,
  type SpecialAdvice,
} from '../food/advice_by_food';
import { foodName, namesOf } from '../food/knowledge';
import { childAgeLine } from './birth_month';
import type { Child } from './child_record';
import { feedingBandOf, kFeedingBands } from './feeding_bands';
import { kSafetyRules } from './safety_rules';

/** What the food page answers first: may the child have it, and from where that comes. */
export type FoodAnswer = {
  /** "可以吃", "1岁以后再吃", "3岁前不要整颗吃". */
  readonly verdict: string;
  /** The child may have it now, maybe cut or in a small amount. */
  readonly allowed: boolean;
  readonly source: string;
};

/**
 * One thing that holds a food back at an age: it waits (through a month of age), it must be
 * made safe first, or it is given only a little.
 */
type Caution =
  | {
      readonly kind: 'wait';
      readonly through: number;
      readonly verdict: string;
      readonly source: string;
    }
  | { readonly kind: 'prepare'; readonly verdict: string; readonly source: string }
  | { readonly kind: 'little'; readonly source: string };

// Salt, sugar and honey are sweet or salty seasonings once the first year is over.
const kLittleAfter: readonly SafetyRuleTag[] = ['honey', 'salt', 'sugar'];
const kLittle = '可以少量吃';
const kAllowedFrom = 6;
const kLabelSource = '配料表上的成分：添加剂、营养素或水';

/** "1岁以后再吃" after a whole year, "满6个月再吃" otherwise. */
function waitVerdict(through: number, drink: boolean): string {
  const verb = drink ? '喝' : '吃';
  return through % 12 === 0 && through > 0
    ? `${through / 12}岁以后再${verb}`
    : `满${through + 1}个月再${verb}`;
}

/** "4岁": the age a cut is needed before, for an answer that knows no age. */
function yearsWords(months: number): string {
  return months % 12 === 0 ? `${months / 12}岁` : `${months}个月`;
}

const speaks = (ageMonths: number | undefined, through: number) =>
  ageMonths === undefined || ageMonths <= through;

function rulesOf(food: Food, advice: SpecialAdvice | undefined): SafetyRuleTag[] {
  return food.rules.filter((rule) => !(advice?.instead ?? []).includes(rule));
}

function isDrink(advice: SpecialAdvice | undefined): boolean {
  return advice?.yesLine === '可以喝';
}

/** Everything that holds the food back at the age, or at any age when none is known. */
function cautionsFor(food: Food, ageMonths: number | undefined): Caution[] {
  const advice = specialAdviceOf(food.name);
  const drink = isDrink(advice);
  const cautions: Caution[] = [];
  const from = advice?.fromMonth ?? kAllowedFrom;
  if (ageMonths !== undefined && ageMonths < from) {
    cautions.push({
      kind: 'wait',
      through: from - 1,
      verdict: waitVerdict(from - 1, drink),
      source: kFeedingStandard,
    });
  }
  if (advice?.throughMonth !== undefined && speaks(ageMonths, advice.throughMonth)) {
    const verdict = advice.waitLine ?? waitVerdict(advice.throughMonth, drink);
    cautions.push({ kind: 'wait', through: advice.throughMonth, verdict, source: advice.source });
  }
  const rules = rulesOf(food, advice);
  for (const rule of kSafetyRules.filter(({ tag }) => rules.includes(tag))) {
    if (!speaks(ageMonths, rule.underMonths)) {
      if (kLittleAfter.includes(rule.tag))
        cautions.push({ kind: 'little', source: kFeedingStandard });
    } else if (rule.tag === 'whole-nuts') {
      const verdict = `${yearsWords(rule.underMonths)}前不要整颗吃`;
      cautions.push({ kind: 'prepare', verdict, source: kFeedingStandard });
    } else {
      const verdict = waitVerdict(rule.underMonths, false);
      cautions.push({ kind: 'wait', through: rule.underMonths, verdict, source: kFeedingStandard });
    }
  }
  const cut = chokingCutOf(food.name);
  if (cut !== undefined && speaks(ageMonths, cut.throughMonth)) {
    // A food no cut makes safe (果冻, 汤圆) waits; the others are cut first.
    if (cut.stepSays.length === 0) {
      const verdict = waitVerdict(cut.throughMonth, false);
      cautions.push({ kind: 'wait', through: cut.throughMonth, verdict, source: kChokingSource });
    } else {
      const how = `${cut.cut.split('，')[0]}再吃`;
      const until = ageMonths === undefined && cut.throughMonth < 72;
      const verdict = until ? `${yearsWords(cut.throughMonth)}前${how}` : how;
      cautions.push({ kind: 'prepare', verdict, source: kChokingSource });
    }
  }
  return cautions;
}

/**
 * The answer for a food at a child's age: the latest wait, else the first thing to do before
 * eating it, else a small amount, else yes. With no age known, what holds at any age: honey
 * waits for one year, a whole nut for three; anything else from six months.
 */
export function foodAnswer(food: Food, ageMonths: number | undefined): FoodAnswer {
  if (food.kind === 'other' && specialAdviceOf(food.name) === undefined) {
    return { verdict: '不是单独吃的食物', allowed: false, source: kLabelSource };
  }
  const cautions = cautionsFor(food, ageMonths);
  const waits = cautions.filter((caution) => caution.kind === 'wait');
  if (waits.length > 0) {
    const latest = waits.reduce((a, b) => (b.through > a.through ? b : a));
    return { verdict: latest.verdict, allowed: false, source: latest.source };
  }
  const prepare = cautions.find((caution) => caution.kind === 'prepare');
  if (prepare !== undefined)
    return { verdict: prepare.verdict, allowed: true, source: prepare.source };
  if (cautions.some((caution) => caution.kind === 'little')) {
    return { verdict: kLittle, allowed: true, source: kFeedingStandard };
  }
  const advice = specialAdviceOf(food.name);
  const yes = advice?.yesLine ?? '可以吃';
  const from = advice?.fromMonth ?? kAllowedFrom;
  const verdict = ageMonths === undefined && from > 0 ? `满${from}个月${yes}` : yes;
  // The advice is the answer's source where it gives the answer, not where it only adds a how.
  const itsAnswer = advice?.yesLine !== undefined || advice?.fromMonth !== undefined;
  return { verdict, allowed: true, source: itsAnswer ? advice.source : kFeedingStandard };
}

/**
 * The answer for a set child: what the parent told of it comes first. A food it reacted to, or
 * one it avoids, is not for the page to allow again; a doctor is.
 */
export function childFoodAnswer(
  food: Food,
  child: Child,
  ageMonths: number | undefined,
): FoodAnswer {
  const entry = child.foods.find((logged) => foodName(logged.food) === food.name);
  if (entry?.reaction === 'allergic') {
    return { verdict: '上次吃了过敏，先问医生', allowed: false, source: '食物记录' };
  }
  const group = food.groups.find((held) => child.avoided.includes(held));
  const named = child.avoidedFoods.find((text) =>
    namesOf(food).some((name) => name.includes(text)),
  );
  const avoided = group ?? named;
  if (avoided !== undefined) {
    return { verdict: `不吃${avoided}，先问医生`, allowed: false, source: '宝宝信息：不吃的食材' };
  }
  return foodAnswer(food, ageMonths);
}

/** "豆豆8个月：可以吃" for a child of a known age; the verdict alone otherwise. */
export function answerLine(
  answer: FoodAnswer,
  child?: { name: string; ageMonths: number | undefined },
): string {
  if (child?.ageMonths === undefined) return answer.verdict;
  return `${childAgeLine(child.name, child.ageMonths)}：${answer.verdict}`;
}

/**
 * How to give the food: the band's texture (every band's from six months when no age is known),
 * the cut for a food that can choke, the safety notes of its rules, and its special advice.
 */
export function servingLines(food: Food, ageMonths: number | undefined): string[] {
  const advice = specialAdviceOf(food.name);
  // A texture is for a food eaten, not for a drink or a seasoning.
  const eaten = food.kind === 'food' && !isDrink(advice);
  const bands = !eaten
    ? []
    : ageMonths === undefined
      ? kFeedingBands.filter((band) => band.fromMonth >= kAllowedFrom)
      : [feedingBandOf(ageMonths)];
  const lines = bands.map((band) => `${band.name}：${band.texture}`);
  const cut = chokingCutOf(food.name);
  if (cut !== undefined && speaks(ageMonths, cut.throughMonth)) {
    lines.push(cut.stepSays.length === 0 ? cut.cut : `切法：${cut.cut}`);
  }
  const rules = rulesOf(food, advice);
  for (const rule of kSafetyRules.filter(({ tag }) => rules.includes(tag))) {
    if (speaks(ageMonths, rule.underMonths)) lines.push(rule.text);
    else if (rule.tag === 'salt') lines.push('1岁以后也要少吃咸，清淡为好');
    else if (kLittleAfter.includes(rule.tag)) lines.push('1岁以后也要少吃甜，不要天天吃');
  }
  const before = advice?.throughMonth !== undefined && speaks(ageMonths, advice.throughMonth);
  if (advice?.serveBefore !== undefined && before) lines.push(advice.serveBefore);
  const after = advice?.throughMonth === undefined || ageMonths === undefined || !before;
  if (advice?.serveAfter !== undefined && after) lines.push(advice.serveAfter);
  return [...new Set(lines)];
}

/** What to watch the first time: a food of an allergen group, a little, in the morning, 3–5 days. */
export function firstTimeLines(food: Food): string[] {
  // The milk a baby has from birth is no new food.
  if (food.groups.length === 0 || specialAdviceOf(food.name)?.fromMonth === 0) return [];
  return [
    `第一次吃${food.groups.join('、')}：先吃一点点，在上午吃，观察3-5天`,
    '容易过敏的食物不必推迟，满6个月就可以开始尝试',
  ];
}

/** The sources the page names: the answer's first, then the feeding standard's. */
export function sourcesOf(food: Food, answer: FoodAnswer): string[] {
  const advice = specialAdviceOf(food.name);
  const cut = chokingCutOf(food.name) !== undefined ? kChokingSource : undefined;
  return [
    ...new Set(
      [answer.source, advice?.source, kFeedingStandard, cut].filter(
        (source): source is string => source !== undefined,
      ),
    ),
  ];
}
