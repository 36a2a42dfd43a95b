import { kSingleTextForm, StoredList } from '../util/stored_list';
import { isAllergenGroup, kAllergenGroupNames, type AllergenGroup } from './allergen_groups';
import { readFoodName, tidyFoods } from './avoided_foods';
import { birthMonthProblem, birthMonthText, parseBirthMonth, type BirthMonth } from './birth_month';

export const BABY_BIRTH_MONTH_KEY = 'BABY_BIRTH_MONTH_KEY';
export const AVOID_ALLERGENS_KEY = 'AVOID_ALLERGENS_KEY';
export const BABY_FIT_ONLY_KEY = 'BABY_FIT_ONLY_KEY';
export const AVOID_FOODS_KEY = 'AVOID_FOODS_KEY';

/** What the parent told of the child, as it stands. */
export type Child = {
  readonly birthMonth?: BirthMonth;
  /** In the groups' order. */
  readonly avoided: readonly AllergenGroup[];
  /** Foods the parent named, as typed, in the order added. */
  readonly avoidedFoods: readonly string[];
  /** The feed shows only what suits the child. */
  readonly fitOnly: boolean;
  /** A birth month was stored that could not be read or is out of range, and none since. */
  readonly storedMonthInvalid?: true;
};

/** A child is set once the parent has told the birth month or something to avoid. */
export function isChildSet(child: Child): boolean {
  return (
    child.birthMonth !== undefined || child.avoided.length > 0 || child.avoidedFoods.length > 0
  );
}

/**
 * The child's settings, kept on the device by the stored-list rules: the birth month as a text
 * "YYYY-MM", the avoided groups as a JSON list of their names, the parent's own foods as a JSON
 * list of texts, the feed's switch as "true". Each changes in memory at once and is written
 * after. A birth month is read by the picker's rules: one that the picker would refuse today
 * counts as unreadable.
 */
export class ChildSettings {
  private readonly birthMonth = new StoredList<BirthMonth>(
    BABY_BIRTH_MONTH_KEY,
    {
      encode: birthMonthText,
      decode: (text) => {
        try {
          const birthMonth = readStoredMonth(text);
          this.monthInvalid = false;
          return birthMonth;
        } catch (error) {
          this.monthInvalid = true;
          throw error;
        }
      },
    },
    kSingleTextForm,
  );
  /** The last stored birth month read was not one. */
  private monthInvalid = false;
  private readonly avoided = new StoredList<AllergenGroup>(AVOID_ALLERGENS_KEY, {
    encode: (group) => group,
    decode: (text) => {
      if (!isAllergenGroup(text)) throw new TypeError(`not an allergen group: ${text}`);
      return text;
    },
  });
  private readonly foods = new StoredList<string>(AVOID_FOODS_KEY, {
    encode: (food) => food,
    decode: readFoodName,
    tidy: tidyFoods,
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
  private readonly lists = [this.birthMonth, this.avoided, this.foods, this.fitOnly] as const;
  private child: Child = { avoided: [], avoidedFoods: [], fitOnly: false };
  private readonly listeners = new Set<() => void>();

  constructor() {
    for (const list of this.lists) list.subscribe(() => this.follow());
  }

  /** Reads the stored values once; never rejects. */
  async load(): Promise<void> {
    await Promise.all(this.lists.map((list) => list.load()));
    // An unreadable month changes no list, so no list tells of it.
    this.follow();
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

  /** Adds a food the parent typed, trimmed; one already there stays where it is. */
  addAvoidedFood(food: string): Promise<boolean> {
    const added = food.trim();
    return this.foods.change((foods) => tidyFoods([...foods, added]));
  }

  removeAvoidedFood(food: string): Promise<boolean> {
    return this.foods.change((foods) => foods.filter((kept) => kept !== food));
  }

  setFitOnly(on: boolean): Promise<boolean> {
    return this.fitOnly.change(() => (on ? [true] : []));
  }

  /** Forgets the child: the month and the switch are removed, the avoid lists left empty. */
  async clear(): Promise<boolean> {
    const written = await Promise.all(this.lists.map((list) => list.change(() => [])));
    this.monthInvalid = false;
    this.follow();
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
      avoidedFoods: this.foods.getSnapshot(),
      fitOnly: this.fitOnly.getSnapshot().length > 0,
      ...(this.monthInvalid && !birthMonth && { storedMonthInvalid: true }),
    };
  }
}

function sameChild(a: Child, b: Child): boolean {
  return (
    a.birthMonth?.year === b.birthMonth?.year &&
    a.birthMonth?.month === b.birthMonth?.month &&
    a.fitOnly === b.fitOnly &&
    a.storedMonthInvalid === b.storedMonthInvalid &&
    a.avoided.join() === b.avoided.join() &&
    a.avoidedFoods.join('\n') === b.avoidedFoods.join('\n')
  );
}

/** A stored birth month, by the picker's rules today; throws for one the picker would refuse. */
function readStoredMonth(text: string): BirthMonth {
  const birthMonth = parseBirthMonth(text);
  const problem = birthMonthProblem(birthMonth, new Date());
  if (problem !== undefined) throw new RangeError(`${text}: ${problem}`);
  return birthMonth;
}
