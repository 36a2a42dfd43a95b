import {
  AVOID_ALLERGENS_KEY,
  AVOID_FOODS_KEY,
  BABY_BIRTH_MONTH_KEY,
  CHILDREN_KEY,
} from './child_keys';
import { kChildrenForm } from './children_form';

/**
 * Whether a child is set, for the page's early script, which draws before the store can answer.
 * The web's store keeps it in localStorage after each of its writes, as whether each key tells
 * of a child; it is never read as the children themselves.
 */
export const CHILD_SET_HINT_KEY = 'CHILD_SET_HINT';

/** Whether a key's text tells of a child. */
const kTellsOfChild: Readonly<Record<string, (text: string) => boolean>> = {
  // Once every child is deleted the list is kept empty, and the feed is a newcomer's again.
  [CHILDREN_KEY]: (text) => kChildrenForm.read(text)?.length !== 0,
  [BABY_BIRTH_MONTH_KEY]: (text) => text !== '',
  [AVOID_ALLERGENS_KEY]: (text) => text !== '',
  [AVOID_FOODS_KEY]: (text) => text !== '',
};

type Hint = Record<string, boolean>;

/** Notes what the written texts tell; the keys not written keep what they told. */
export function noteChildSetHint(writes: ReadonlyMap<string, string | undefined>): void {
  const told = [...writes].filter(([key]) => Object.hasOwn(kTellsOfChild, key));
  if (told.length === 0) return;
  try {
    const hint = storedHint() ?? {};
    for (const [key, text] of told) hint[key] = text !== undefined && kTellsOfChild[key](text);
    localStorage.setItem(CHILD_SET_HINT_KEY, JSON.stringify(hint));
  } catch {
    // Without it the early script judges from localStorage's keys, as before the store moved.
  }
}

/**
 * Whether a child is set, at once. Without a hint the store has not moved out of localStorage
 * yet, so the keys there tell.
 */
export function childIsSet(): boolean {
  try {
    const hint = storedHint();
    return Object.entries(kTellsOfChild).some(([key, tells]) => {
      if (hint) return hint[key] === true;
      const text = localStorage.getItem(key);
      return text !== null && tells(text);
    });
  } catch {
    return false;
  }
}

function storedHint(): Hint | undefined {
  const text = localStorage.getItem(CHILD_SET_HINT_KEY);
  if (text === null) return undefined;
  try {
    const hint: unknown = JSON.parse(text);
    return typeof hint === 'object' && hint !== null && !Array.isArray(hint)
      ? (hint as Hint)
      : undefined;
  } catch {
    return undefined;
  }
}
