import type { Recipe } from '../models/recipe';
import { decodeRecipeList } from '../network/decode';
import { TovoAPI } from '../network/tovo_api';
import type { StoredList } from '../storage/stored_list';
import type { Child } from './child_record';
import { feedingBandOf } from './feeding_bands';
import { recipeFit, suitsChild } from './recipe_fit';
import {
  droppedNote,
  planWeek,
  readRecipesAhead,
  slotsOf,
  type WeekInput,
  type WeekPlan,
} from './week_plan';
import { fixedWeek, replannedWeek, swappedWeek, type ChangedWeek } from './changed_week';
import { keptMealsOf, storedWeekOf, type StoredWeek, type WeekPlans } from './week_plan_store';

/** Fewer fitting recipes than this on the device, and the server is asked for the child's. */
const kEnoughRecipes = 60;
/** How many of the child's recipes the server is asked for: plenty for a week. */
const kAskedRecipes = 300;
/**
 * More unread recipes than this, and planning first reads them in short tasks: at the sample's
 * size reading all at once takes a few milliseconds, at 20,000 half a second.
 */
const kReadAheadFrom = 1000;

export type WeekState =
  | { readonly kind: 'noAge' }
  | { readonly kind: 'milkOnly' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'ready';
      readonly plan: WeekPlan;
      readonly ageMonths: number;
      /** Why the kept week changed, once, while the page is shown. */
      readonly note?: string;
      readonly checked: ReadonlySet<string>;
    };

export type WeekActions = {
  readonly swap: (day: string, index: number) => void;
  readonly fix: (day: string, index: number) => void;
  readonly replan: () => void;
  readonly check: (food: string) => void;
};

/** What the week is planned from, besides the week kept for the child. */
export type WeekSources = {
  readonly child: Child;
  readonly ageMonths: number | undefined;
  readonly today: Date;
  /** The feed's recipes, as far as they have come. */
  readonly feed: readonly Recipe[] | undefined;
  readonly favourites: readonly Recipe[];
};

/** The child's fitting recipes from the server; nothing where it did not answer. */
export type AskFitting = (
  ageMonths: number,
  avoided: readonly string[],
) => Promise<readonly Recipe[] | undefined>;

const askServer: AskFitting = (ageMonths, avoided) =>
  new TovoAPI()
    .getFittingRecipes(ageMonths, avoided, kAskedRecipes)
    .then((body) => decodeRecipeList(body).recipes ?? [])
    .catch(() => undefined);

/** What the server gave for the child's month and groups. */
type Asked = { readonly key: string; readonly recipes?: readonly Recipe[] };

const kNoAge: WeekState = { kind: 'noAge' };
const kMilkOnly: WeekState = { kind: 'milkOnly' };
const kLoading: WeekState = { kind: 'loading' };

/** Each recipe once by id, the first given kept. */
function byId(...lists: readonly (readonly Recipe[])[]): Recipe[] {
  const seen = new Map<number, Recipe>();
  for (const list of lists) {
    for (const recipe of list)
      if (recipe.id !== undefined && !seen.has(recipe.id)) seen.set(recipe.id, recipe);
  }
  return [...seen.values()];
}

const sameSources = (a: WeekSources | undefined, b: WeekSources) =>
  a !== undefined &&
  a.child === b.child &&
  a.ageMonths === b.ageMonths &&
  a.today === b.today &&
  a.feed === b.feed &&
  a.favourites === b.favourites;

const kServices = new WeakMap<WeekPlans, WeekService>();

/**
 * The current child's week service over the family's weeks: one for as long as they are kept,
 * made when the week is first shown, so the planner loads with the week's page alone.
 */
export function weekServiceOf(weeks: WeekPlans): WeekService {
  let service = kServices.get(weeks);
  if (service === undefined) {
    service = new WeekService(weeks);
    kServices.set(weeks, service);
  }
  return service;
}

/**
 * The current child's week while it is shown: planned from the recipes on the device (the
 * feed's, the favourites, the week's own copies), or with the child's fitting recipes from the
 * server where the device has too few; kept per child, and written again whenever the plan
 * differs from what is kept. It follows what `follow` is given from the first listener on, and
 * stops with the last: a week not shown is neither planned nor written.
 */
export class WeekService {
  private sources?: WeekSources;
  private list?: StoredList<StoredWeek>;
  private unfollowList?: () => void;
  private asking?: string;
  private asked?: Asked;
  private note?: { readonly child: string; readonly text: string };
  /** What the last plan was made from, for the parent's changes of it. */
  private input?: WeekInput;
  private stored?: StoredWeek;
  private onDevice?: { readonly sources: WeekSources; readonly recipes: Recipe[]; enough: boolean };
  private readonly readAhead = new WeakSet<Recipe>();
  private readingAhead = false;
  private state: WeekState = kLoading;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly weeks: WeekPlans,
    private readonly askFitting: AskFitting = askServer,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  };

  /** The week as it stands; a new object after every change, so it serves as a snapshot. */
  readonly getSnapshot = (): WeekState => this.state;

  /** Plans from these from now on; the same sources again change nothing. */
  follow(sources: WeekSources): void {
    if (sameSources(this.sources, sources)) return;
    this.sources = sources;
    const list = this.weeks.of(sources.child.id);
    if (list !== this.list) {
      this.unfollowList?.();
      this.list = list;
      this.unfollowList = list.subscribe(() => this.update());
      // A read that finds nothing stored tells no listener.
      void list.load().then(() => this.list === list && this.update());
    }
    this.update();
  }

  readonly actions: WeekActions = {
    swap: (day, index) => this.write(this.input && swappedWeek(this.input, day, index)),
    fix: (day, index) => this.write(this.input && fixedWeek(this.input, day, index)),
    replan: () => this.write(this.input && replannedWeek(this.input)),
    check: (food) => {
      const { stored, list } = this;
      if (!stored || !list) return;
      const now = new Set(stored.checked);
      if (now.has(food)) now.delete(food);
      else now.add(food);
      void list.change((weeks) => weeks.map((week) => ({ ...week, checked: [...now] })));
    },
  };

  private stop(): void {
    this.unfollowList?.();
    this.unfollowList = this.list = this.sources = this.input = this.stored = undefined;
    // Shown again, the week is asked for again, as the page does at each opening.
    this.asking = this.asked = this.note = undefined;
    this.state = kLoading;
  }

  private write(changed: ChangedWeek | undefined): void {
    if (!changed || !this.list) return;
    const checked = this.stored?.checked ?? [];
    void this.list.change(() => [storedWeekOf(changed.plan, changed.meals, checked)]);
  }

  /** The device's recipes, and whether enough of them fit the child; made again only on change. */
  private deviceRecipes(sources: WeekSources): { recipes: Recipe[]; enough: boolean } {
    const last = this.onDevice?.sources;
    if (
      last &&
      last.feed === sources.feed &&
      last.favourites === sources.favourites &&
      last.child === sources.child &&
      last.ageMonths === sources.ageMonths
    ) {
      return this.onDevice!;
    }
    const { child, ageMonths } = sources;
    const recipes = byId(sources.feed ?? [], sources.favourites);
    const enough =
      ageMonths === undefined ||
      recipes.filter((recipe) => suitsChild(recipeFit(recipe, child, ageMonths))).length >=
        kEnoughRecipes;
    this.onDevice = { sources, recipes, enough };
    return this.onDevice;
  }

  /** Asks the server once for each month and set of groups. */
  private ask(key: string, ageMonths: number, avoided: readonly string[]): void {
    if (this.asking === key) return;
    this.asking = key;
    void this.askFitting(ageMonths, avoided).then((recipes) => {
      if (this.asking !== key) return;
      this.asked = { key, ...(recipes && { recipes }) };
      this.update();
    });
  }

  private update(): void {
    const { sources, list } = this;
    if (!sources || !list) return;
    const { child, ageMonths, today } = sources;
    const stored = list.getSnapshot().at(-1);
    this.stored = stored;
    const device = this.deviceRecipes(sources);
    const askKey = `${ageMonths}|${child.avoided.join(',')}`;
    if (!device.enough && ageMonths !== undefined) this.ask(askKey, ageMonths, child.avoided);
    const answered = this.asked?.key === askKey ? this.asked : undefined;
    const ready = list.isSettled && (device.enough || answered !== undefined);
    let plan: WeekPlan | undefined;
    // Nothing to change until this child's week is planned.
    this.input = undefined;
    if (ready) {
      const recipes = answered?.recipes
        ? // The server's answer is every recipe that fits: a kept one missing from it is gone.
          byId(answered.recipes, device.recipes)
        : byId(device.recipes, stored?.recipes ?? []);
      if (this.readFirst(recipes, sources)) {
        this.show(this.stateOf(ageMonths, undefined, child.id, stored));
        return;
      }
      this.input = {
        recipes,
        keptRecipes: stored?.recipes,
        child,
        today,
        favourites: new Set(sources.favourites.flatMap((recipe) => recipe.id ?? [])),
        round: stored?.round ?? 0,
        kept: stored?.meals ?? [],
      };
      plan = planWeek(this.input);
    }
    if (plan) this.keep(plan, stored, child.id);
    this.show(this.stateOf(ageMonths, plan, child.id, stored));
  }

  /**
   * Whether the recipes are first to be read in short tasks (planning then follows); reads each
   * once, and stops when the child or the recipes shown change.
   */
  private readFirst(recipes: readonly Recipe[], sources: WeekSources): boolean {
    const unread = recipes.filter((recipe) => !this.readAhead.has(recipe));
    if (unread.length <= kReadAheadFrom) return false;
    if (!this.readingAhead) {
      this.readingAhead = true;
      void readRecipesAhead(unread, () => this.sources !== sources).then(() => {
        this.readingAhead = false;
        // Cut short for other sources, which then read what they still need.
        if (this.sources === sources) for (const recipe of unread) this.readAhead.add(recipe);
        this.update();
      });
    }
    return true;
  }

  /** Writes the plan where it differs from the kept week; says why once it is written. */
  private keep(plan: WeekPlan, stored: StoredWeek | undefined, childId: string): void {
    const meals = keptMealsOf(plan, stored?.meals ?? []);
    const same =
      stored !== undefined &&
      stored.start === plan.start &&
      JSON.stringify(stored.meals) === JSON.stringify(meals);
    if (same || !this.list) return;
    const text = droppedNote(plan);
    const checked = stored?.checked ?? [];
    // Said once written: the kept week is the changed one from then on.
    void this.list
      .change(() => [storedWeekOf(plan, meals, checked)])
      .then(() => {
        if (text === undefined || this.sources?.child.id !== childId) return;
        this.note = { child: childId, text };
        this.update();
      });
  }

  private stateOf(
    ageMonths: number | undefined,
    plan: WeekPlan | undefined,
    childId: string,
    stored: StoredWeek | undefined,
  ): WeekState {
    if (ageMonths === undefined) return kNoAge;
    if (slotsOf(feedingBandOf(ageMonths).meals).length === 0) return kMilkOnly;
    if (plan === undefined) return kLoading;
    const note = this.note?.child === childId ? this.note.text : undefined;
    const last = this.state.kind === 'ready' ? this.state : undefined;
    const checked = stored?.checked ?? [];
    const sameChecked =
      last !== undefined &&
      last.checked.size === checked.length &&
      checked.every((line) => last.checked.has(line));
    return {
      kind: 'ready',
      plan,
      ageMonths,
      ...(note !== undefined && { note }),
      checked: sameChecked ? last.checked : new Set(checked),
    };
  }

  private show(state: WeekState): void {
    const last = this.state;
    const same =
      state === last ||
      (state.kind === 'ready' &&
        last.kind === 'ready' &&
        state.plan === last.plan &&
        state.ageMonths === last.ageMonths &&
        state.note === last.note &&
        state.checked === last.checked);
    if (same) return;
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}
