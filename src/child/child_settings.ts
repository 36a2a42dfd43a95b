import { kSingleTextForm } from '../storage/list_form';
import { changeTogether, StoredList, type ListChange } from '../storage/stored_list';
import {
  AVOID_ALLERGENS_KEY,
  AVOID_FOODS_KEY,
  BABY_BIRTH_MONTH_KEY,
  BABY_FIT_ONLY_KEY,
  CHILDREN_KEY,
  CURRENT_CHILD_KEY,
} from './child_keys';
import { isAllergenGroup, kAllergenGroupNames, type AllergenGroup } from '../food/allergen_groups';
import { foodName } from '../food/knowledge';
import { foodRowsIn } from '../food/food_rows_script';
import { isFoodName, readFoodName, tidyFoods } from './avoided_foods';
import { birthMonthText, readStoredMonth, type BirthMonth } from './birth_month';
import { kChildrenForm } from './children_form';
import { plainText } from './plain_text';
import { familyWith } from './child_merge';
import type { SharedChild } from './child_link';
import { WeekPlans } from './week_plan_store';
import {
  blankChild,
  childJson,
  childName,
  freeName,
  kMaxChildren,
  newestFirst,
  readChild,
  type Child,
  type FoodEntry,
  type Reaction,
} from './child_record';

export { isChildSet, type Child } from './child_record';

/** The family: every child, and the one whose page and feed are shown. */
export type Children = { readonly list: readonly Child[]; readonly current: Child };

/** One change of the current child. */
export type ChildChange =
  | { readonly kind: 'birthMonth'; readonly birthMonth: BirthMonth }
  | { readonly kind: 'avoid'; readonly group: AllergenGroup; readonly avoid: boolean }
  | { readonly kind: 'avoidFood'; readonly food: string; readonly avoid: boolean }
  | { readonly kind: 'fitOnly'; readonly on: boolean }
  | { readonly kind: 'fewNewOnly'; readonly on: boolean }
  | { readonly kind: 'name'; readonly name: string }
  /** Logs the foods not logged yet, as first had on `day`. */
  | {
      readonly kind: 'foodsTried';
      readonly foods: readonly string[];
      readonly day: string;
      readonly reaction: Reaction;
    }
  | { readonly kind: 'foodDay'; readonly food: string; readonly day: string }
  | { readonly kind: 'foodReaction'; readonly food: string; readonly reaction: Reaction }
  | { readonly kind: 'foodsForgotten'; readonly foods: readonly string[] }
  /** Takes back what a "foodsTried" logged: those entries only, as long as they are unchanged. */
  | { readonly kind: 'entriesForgotten'; readonly entries: readonly FoodEntry[] };

/** The child's record after the change. */
function changedChild(child: Child, change: ChildChange): Child {
  switch (change.kind) {
    case 'birthMonth':
      // The first month told turns the feed's switch on; after that it is the parent's.
      return {
        ...withoutInvalidMonth(child),
        birthMonth: change.birthMonth,
        fitOnly: child.birthMonth === undefined || child.fitOnly,
      };
    case 'avoid':
      return {
        ...child,
        avoided: kAllergenGroupNames.filter((name) =>
          name === change.group ? change.avoid : child.avoided.includes(name),
        ),
      };
    case 'avoidFood': {
      const food = plainText(change.food);
      if (change.avoid && !isFoodName(food)) return child;
      return {
        ...child,
        // One already there stays where it is.
        avoidedFoods: change.avoid
          ? tidyFoods([...child.avoidedFoods, food])
          : child.avoidedFoods.filter((kept) => kept !== food),
      };
    }
    case 'fitOnly':
      return { ...child, fitOnly: change.on };
    case 'fewNewOnly':
      return { ...child, fewNewOnly: change.on };
    case 'name':
      return { ...child, name: childName(change.name) ?? child.name };
    case 'foodsTried': {
      const logged = new Set(child.foods.map((entry) => entry.food));
      // Only what could be read back: plain, 1 to 10 characters, by the knowledge's name.
      const added = [...new Set(change.foods.map((food) => foodName(plainText(food))))]
        .filter((food) => isFoodName(food) && !logged.has(food))
        .map((food) => ({ food, firstDay: change.day, reaction: change.reaction }));
      return { ...child, foods: newestFirst([...added, ...child.foods]) };
    }
    case 'foodDay':
      return {
        ...child,
        foods: newestFirst(
          child.foods.map((entry) =>
            entry.food === change.food ? { ...entry, firstDay: change.day } : entry,
          ),
        ),
      };
    case 'foodReaction':
      return {
        ...child,
        foods: child.foods.map((entry) =>
          entry.food === change.food ? { ...entry, reaction: change.reaction } : entry,
        ),
      };
    case 'foodsForgotten':
      return { ...child, foods: child.foods.filter((entry) => !change.foods.includes(entry.food)) };
    case 'entriesForgotten': {
      const same = (a: FoodEntry, b: FoodEntry) =>
        a.food === b.food && a.firstDay === b.firstDay && a.reaction === b.reaction;
      return {
        ...child,
        foods: child.foods.filter((entry) => !change.entries.some((gone) => same(gone, entry))),
      };
    }
    default:
      change satisfies never;
      return child;
  }
}

function withoutInvalidMonth({ storedMonthInvalid: _, ...child }: Child): Child {
  return child;
}

/** The first child's id: the one made from the keys of before, or by the first change. */
const kFirstChildId = '1';

function newChildId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
}

/**
 * The family's children, kept on the device by the stored-list rules under one key, and which
 * of them is shown under another. Until the children are first written, the child is read
 * from the single child's keys of before; the first change writes it as the first child and
 * empties those keys, in one write. Each change shows in memory at once and is written after, made
 * again over the stored list, so changes from two tabs are both kept.
 */
export class ChildSettings {
  private readonly children = new StoredList<Child>(
    CHILDREN_KEY,
    {
      encode: (child) => JSON.stringify(childJson(child)),
      decode: (text, drop) => readChild(JSON.parse(text), drop),
      // Two tabs may each add one.
      tidy: (children, drop) => {
        const ids = new Set<string>();
        return children.filter((child) => {
          const kept = !ids.has(child.id) && ids.size < kMaxChildren;
          if (kept) ids.add(child.id);
          else drop(childJson(child));
          return kept;
        });
      },
    },
    kChildrenForm,
  );
  private readonly currentId = new StoredList<string>(
    CURRENT_CHILD_KEY,
    { encode: (id) => id, decode: (id) => id },
    kSingleTextForm,
  );
  private readonly oldBirthMonth = new StoredList<BirthMonth>(
    BABY_BIRTH_MONTH_KEY,
    {
      encode: birthMonthText,
      decode: (text) => {
        this.oldMonthInvalid = true;
        const birthMonth = readStoredMonth(text, new Date());
        this.oldMonthInvalid = false;
        return birthMonth;
      },
    },
    kSingleTextForm,
  );
  /** The last birth month read under the key of before was not one. */
  private oldMonthInvalid = false;
  private readonly oldAvoided = new StoredList<AllergenGroup>(AVOID_ALLERGENS_KEY, {
    encode: (group) => group,
    decode: (text) => {
      if (!isAllergenGroup(text)) throw new TypeError(`not an allergen group: ${text}`);
      return text;
    },
  });
  private readonly oldFoods = new StoredList<string>(AVOID_FOODS_KEY, {
    encode: (food) => food,
    decode: readFoodName,
    tidy: tidyFoods,
  });
  private readonly oldFitOnly = new StoredList<true>(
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
  private readonly oldLists = [
    this.oldBirthMonth,
    this.oldAvoided,
    this.oldFoods,
    this.oldFitOnly,
  ] as const;
  private readonly lists = [this.children, this.currentId, ...this.oldLists] as const;
  /** The keys of before no longer count once a change of the children has been made. */
  private migrated = false;
  /** The child being added shows at once, and is stored as the shown one once it is kept. */
  private adding?: string;
  /**
   * A new family's first child, shown before anything is told of it: an id of its own, so a child
   * shared from another device is never taken for this one.
   */
  private readonly firstId = newChildId();
  private family: Children = { list: [], current: blankChild(this.firstId) };
  private familyText = familyText(this.family);
  /** Until the stored values have been read once, the family shown is a new family's. */
  private read = false;
  private readonly listeners = new Set<() => void>();
  private readonly readListeners = new Set<() => void>();
  /** Each child's week of meals (planned by the week's page, weekServiceOf). */
  readonly weeks = new WeekPlans();

  constructor() {
    for (const list of this.lists) list.subscribe(() => this.follow());
  }

  /** Reads the stored values once; never rejects. */
  async load(): Promise<void> {
    // A stored child's foods are read by the knowledge's names, whose rows may still be coming.
    await foodRowsIn();
    await Promise.all(this.lists.map((list) => list.load()));
    // An unreadable month changes no list, so no list tells of it.
    this.follow();
    if (this.read) return;
    this.read = true;
    for (const listener of this.readListeners) listener();
  }

  /** Whether the stored values have been read: before, a child set may not show yet. */
  readonly isRead = (): boolean => this.read;

  /** Hears once, when the stored values have first been read. */
  readonly subscribeRead = (listener: () => void): (() => void) => {
    this.readListeners.add(listener);
    return () => this.readListeners.delete(listener);
  };

  /** Listeners hear of real changes only: a read that finds nothing stored redraws nothing. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The family as it stands; a new object after every change, so it serves as a snapshot. */
  readonly getSnapshot = (): Children => this.family;

  /** Changes the child of this id, when it is still there. */
  changeOf(id: string, change: ChildChange): Promise<boolean> {
    return this.changeChildren((children) =>
      children.map((child) => (child.id === id ? changedChild(child, change) : child)),
    );
  }

  /** Changes the current child; the first change of all makes the first child. */
  change(change: ChildChange): Promise<boolean> {
    const id = this.family.current.id;
    return this.changeChildren((children) => {
      const known = children.some((child) => child.id === id);
      if (!known && children.length >= kMaxChildren) return children;
      const list = known ? children : [...children, blankChild(id, freeName(children))];
      return list.map((child) => (child.id === id ? changedChild(child, change) : child));
    });
  }

  /** Adds a child by a name no other has and shows it; nothing when there are six. */
  async add(): Promise<boolean> {
    if (this.family.list.length >= kMaxChildren) return false;
    const id = newChildId();
    const first = this.family.current;
    this.adding = id;
    let added = false;
    const written = await this.changeChildren(
      (children) => {
        // The first child, shown before anything was told of it, stays as the first.
        const base = children.length === 0 ? [first] : children;
        added = base.length < kMaxChildren;
        return added ? [...base, blankChild(id, freeName(base))] : base;
      },
      // Stored as the shown child in the same write, where it was added and the parent did not
      // choose another meanwhile.
      [this.currentId.changing((ids) => (added && this.adding === id ? [id] : ids))],
    );
    this.adding = undefined;
    // Another tab may have filled the family meanwhile: then no child was added, and the shown
    // one stays.
    if (!written || !this.family.list.some((child) => child.id === id)) {
      this.follow();
      return false;
    }
    return true;
  }

  select(id: string): Promise<boolean> {
    this.adding = undefined;
    return this.currentId.change(() => [id]);
  }

  /** Forgets the child and everything told of it; the first of the others is shown. */
  async remove(id: string): Promise<boolean> {
    const removed = await this.changeChildren((children) =>
      children.filter((child) => child.id !== id),
    );
    if (removed) await this.weeks.of(id).change(() => []);
    return removed;
  }

  /** Puts these children in place of all of them; the shown child stays when it is one of them. */
  replaceAll(children: readonly Child[]): Promise<boolean> {
    const kept = children.slice(0, kMaxChildren);
    // In the same write: the first of them is shown where the shown child is not one of them.
    const shown = this.currentId.changing((ids) =>
      kept.length === 0 || kept.some((child) => child.id === ids.at(-1)) ? ids : [kept[0].id],
    );
    return this.changeChildren(() => kept, [shown]);
  }

  /**
   * Takes in a child shared by link, merged into the one of its id or added, and shows it; its
   * week comes along only where that child has none here. One write, so a second import of the
   * same link finds everything as it leaves it.
   */
  importShared({ child, week }: SharedChild): Promise<boolean> {
    let there = false;
    const family = (children: readonly Child[]) => {
      const next = familyWith(children, child);
      there = next.some((one) => one.id === child.id);
      return next;
    };
    const weekChange = week && [
      this.weeks
        .of(child.id)
        .changing((kept) =>
          there && kept.length === 0 ? [{ ...week, recipes: [], checked: [] }] : kept,
        ),
    ];
    return this.changeChildren(family, [
      ...(weekChange ?? []),
      this.currentId.changing((ids) => (there ? [child.id] : ids)),
    ]);
  }

  /**
   * Changes the children, and with them the other changes given, in one write of the store; the
   * first change writes the child of the keys of before and empties them in the same write.
   */
  private async changeChildren(
    update: (children: readonly Child[]) => readonly Child[],
    others: readonly ListChange[] = [],
  ): Promise<boolean> {
    if (!this.children.isSettled) await this.load();
    const wasMigrated = this.migrated;
    const old = wasMigrated ? [] : this.oldChildren();
    this.migrated = true;
    const writing = changeTogether([
      this.children.changing((stored) => update(stored.length > 0 ? stored : old)),
      ...(old.length > 0 ? this.oldLists.map((list) => list.changing(() => [])) : []),
      ...others,
    ]);
    // Removing the child of before leaves the stored list as empty as it was: nothing tells.
    this.follow();
    const written = await writing;
    if (!written) {
      // The store refused it: the keys of before still tell of the child, and the next change
      // starts from them again.
      this.migrated = wasMigrated;
      this.follow();
      return false;
    }
    return this.pointAtShown();
  }

  /** The stored current child names one that is gone: it names the one shown instead. */
  private pointAtShown(): Promise<boolean> {
    const { list, current } = this.family;
    const id = this.currentId.getSnapshot().at(-1);
    if (id === undefined || list.some((child) => child.id === id)) return Promise.resolve(true);
    return this.currentId.change(() => (list.length > 0 ? [current.id] : []));
  }

  /** The child of the keys of before, when those tell of one. */
  private oldChildren(): Child[] {
    const birthMonth = this.oldBirthMonth.getSnapshot().at(-1);
    const avoided = this.oldAvoided.getSnapshot();
    const avoidedFoods = this.oldFoods.getSnapshot();
    const monthInvalid = this.oldMonthInvalid && birthMonth === undefined;
    if (birthMonth === undefined && avoided.length + avoidedFoods.length === 0 && !monthInvalid) {
      return [];
    }
    return [
      {
        ...blankChild(kFirstChildId),
        ...(birthMonth && { birthMonth }),
        avoided,
        avoidedFoods,
        fitOnly: this.oldFitOnly.getSnapshot().length > 0,
        ...(monthInvalid && { storedMonthInvalid: true }),
      },
    ];
  }

  private follow(): void {
    const stored = this.children.getSnapshot();
    const list = stored.length > 0 || this.migrated ? stored : this.oldChildren();
    const id = this.adding ?? this.currentId.getSnapshot().at(-1);
    const current = list.find((child) => child.id === id) ?? list[0] ?? blankChild(this.firstId);
    const family = { list, current };
    const text = familyText(family);
    if (text === this.familyText) return;
    this.family = family;
    this.familyText = text;
    for (const listener of this.listeners) listener();
  }
}

/** The family as text, to tell a real change from a read that found what was shown. */
function familyText({ list, current }: Children): string {
  return JSON.stringify([list.map(childJson), childJson(current)]);
}
