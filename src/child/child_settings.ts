import { kSingleTextForm, StoredList } from '../util/stored_list';
import { isAllergenGroup, kAllergenGroupNames, type AllergenGroup } from './allergens';
import { birthMonthText, parseBirthMonth, type BirthMonth } from './birth_month';

import { AVOID_ALLERGENS_KEY, BABY_BIRTH_MONTH_KEY, BABY_FIT_ONLY_KEY } from './child_keys';

export { AVOID_ALLERGENS_KEY, BABY_BIRTH_MONTH_KEY, BABY_FIT_ONLY_KEY };

/** What the parent told of the child, as it stands. */
export type Child = {
  readonly birthMonth?: BirthMonth;
  /** In the groups' order. */
  readonly avoided: readonly AllergenGroup[];
  /** The feed shows only what suits the child. */
  readonly fitOnly: boolean;
};

/** A child is set once the parent has told either the birth month or something to avoid. */
export function isChildSet(child: Child): boolean {
  return child.birthMonth !== undefined || child.avoided.length > 0;
}

/**
 * The child's settings, kept on the device by the stored-list rules: the birth month as a text
 * "YYYY-MM", the avoided groups as a JSON list of their names, the feed's switch as "true".
 * Each changes in memory at once and is written after.
 */
export class ChildSettings {
  private readonly birthMonth = new StoredList<BirthMonth>(
    BABY_BIRTH_MONTH_KEY,
    { encode: birthMonthText, decode: parseBirthMonth },
    kSingleTextForm,
  );
  private readonly avoided = new StoredList<AllergenGroup>(AVOID_ALLERGENS_KEY, {
    encode: (group) => group,
    decode: (text) => {
      if (!isAllergenGroup(text)) throw new TypeError(`not an allergen group: ${text}`);
      return text;
    },
  });
  private readonly fitOnly = new StoredList<true>(
    BABY_FIT_ONLY_KEY,
    {
      encode: () => 'true',
      decode: (text) => {
        if (text !== 'true') throw new TypeError(`not a switch: ${text}`);
        return true;
      },
    },
    kSingleTextForm,
  );
  private readonly lists = [this.birthMonth, this.avoided, this.fitOnly] as const;
  private child: Child = { avoided: [], fitOnly: false };
  private readonly listeners = new Set<() => void>();

  constructor() {
    for (const list of this.lists) list.subscribe(() => this.follow());
  }

  /** Reads the three stored values once; never rejects. */
  async load(): Promise<void> {
    await Promise.all(this.lists.map((list) => list.load()));
  }

  /** Listeners hear of real changes only: a read that finds nothing stored redraws nothing. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The child as it stands; a new object after every change, so it serves as a snapshot. */
  readonly getSnapshot = (): Child => this.child;

  setBirthMonth(birthMonth: BirthMonth): Promise<boolean> {
    return this.birthMonth.change(() => [birthMonth]);
  }

  setAvoided(group: AllergenGroup, avoid: boolean): Promise<boolean> {
    return this.avoided.change((groups) =>
      kAllergenGroupNames.filter((name) => (name === group ? avoid : groups.includes(name))),
    );
  }

  setFitOnly(on: boolean): Promise<boolean> {
    return this.fitOnly.change(() => (on ? [true] : []));
  }

  /** Forgets the child: the month and the switch are removed, the avoid list left empty. */
  async clear(): Promise<boolean> {
    const written = await Promise.all(this.lists.map((list) => list.change(() => [])));
    return written.every(Boolean);
  }

  private follow(): void {
    const child = this.read();
    if (sameChild(child, this.child)) return;
    this.child = child;
    for (const listener of this.listeners) listener();
  }

  private read(): Child {
    const birthMonth = this.birthMonth.getSnapshot().at(-1);
    return {
      ...(birthMonth && { birthMonth }),
      avoided: this.avoided.getSnapshot(),
      fitOnly: this.fitOnly.getSnapshot().length > 0,
    };
  }
}

function sameChild(a: Child, b: Child): boolean {
  return (
    a.birthMonth?.year === b.birthMonth?.year &&
    a.birthMonth?.month === b.birthMonth?.month &&
    a.fitOnly === b.fitOnly &&
    a.avoided.join() === b.avoided.join()
  );
}
