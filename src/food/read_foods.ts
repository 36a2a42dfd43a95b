import type { Food, SafetyRuleTag } from './food';
import { readPhrases, type PhraseFinding } from './read_phrases';

/** One food that a recipe or label may hold, read to protect the child. */
export type Finding = {
  /** The name as the cleaned text writes it. */
  readonly word: string;
  readonly food: Food;
  readonly rules: readonly SafetyRuleTag[];
  /** Named only as what a shared line may bring ("可能含有花生"), kept apart from what it holds. */
  readonly may: boolean;
  /**
   * Held only in doubt: a family character (包, 奶), a food after the first of a list that a
   * denial heads (不含花生、坚果: 坚果), or one a label names beside an allergy word.
   */
  readonly guess: boolean;
};

function asHeld({ word, food, rules, stance, listed }: PhraseFinding): Finding | undefined {
  if (stance === 'denied' && !listed) return undefined;
  return {
    word,
    food,
    // A warning to those who react to a food serves none of it.
    rules: stance === 'allergy' ? [] : rules,
    may: stance === 'may',
    guess: food.family || stance === 'denied' || stance === 'allergy',
  };
}

/** Held beats may, sure beats a guess. */
const weight = (finding: Finding) => (finding.may ? 2 : 0) + (finding.guess ? 1 : 0);

/** Findings with each word once, where it first stands, as its surest reading. */
export function onceEach(findings: Iterable<Finding>): Finding[] {
  const found = new Map<string, Finding>();
  for (const finding of findings) {
    const before = found.get(finding.word);
    if (before === undefined || weight(finding) < weight(before)) {
      // A Map keeps the first place of a key on a new value.
      found.set(finding.word, finding);
    }
  }
  return [...found.values()];
}

/**
 * The foods a recipe's ingredients or a label may hold, each word once in the order it first
 * appears, read by `readPhrases`. Where doubt remains the reading protects the child: a denial
 * takes away only the name right after it (无麸质面粉 still holds the wheat of 面粉, and 不含
 * 花生、坚果 holds 坚果 as a guess), and what a shared line may bring is kept, as `may`.
 */
export function readFoods(text: string): Finding[] {
  return onceEach(
    readPhrases(text).findings.flatMap((finding) => {
      const held = asHeld(finding);
      return held === undefined ? [] : [held];
    }),
  );
}
