import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { feedingBandOf } from '../../child/feeding_bands';
import { recipeFit, suitsChild } from '../../child/recipe_fit';
import {
  droppedNote,
  planWeek,
  slotsOf,
  type WeekInput,
  type WeekPlan,
} from '../../child/week_plan';
import {
  fixedWeek,
  keptMealsOf,
  replannedWeek,
  storedWeekOf,
  swappedWeek,
  type ChangedWeek,
  type StoredWeek,
} from '../../child/week_plan_store';
import type { Recipe } from '../../models/recipe';
import { decodeRecipeList } from '../../network/decode';
import { TovoAPI } from '../../network/tovo_api';
import { useAppState } from '../../redux/use_app_state';
import { useChild } from './use_child';

/** Fewer fitting recipes than this on the device, and the server is asked for the child's. */
const kEnoughRecipes = 60;
/** How many of the child's recipes the server is asked for: plenty for a week. */
const kAskedRecipes = 300;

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

/** What the server gave for the child's month and groups; `failed` where it did not answer. */
type Asked = { readonly key: string; readonly recipes?: readonly Recipe[] };

/** Each recipe once by id, the first given kept. */
function byId(...lists: readonly (readonly Recipe[])[]): Recipe[] {
  const seen = new Map<number, Recipe>();
  for (const list of lists) {
    for (const recipe of list)
      if (recipe.id !== undefined && !seen.has(recipe.id)) seen.set(recipe.id, recipe);
  }
  return [...seen.values()];
}

/**
 * The current child's week: planned from the recipes on the device (the feed's, the favourites,
 * the week's own copies), or with the child's fitting recipes from the server where the device
 * has too few; kept per child, and written again whenever the plan differs from what is kept.
 */
export function useWeekPlan(): { state: WeekState; actions: WeekActions } {
  const { child, ageMonths, today } = useChild();
  const appState = useAppState();
  const list = appState.childSettings.weeks.of(child.id);
  const stored: StoredWeek | undefined = useSyncExternalStore(list.subscribe, list.getSnapshot).at(
    -1,
  );
  const [loaded, setLoaded] = useState<string>();
  useEffect(() => {
    let live = true;
    void list.load().then(() => live && setLoaded(list.key));
    return () => {
      live = false;
    };
  }, [list]);

  const favourites = appState.favoriteManager.favorites;
  const device = appState.allRecipes.recipeList.recipes;
  const deviceRecipes = useMemo(() => byId(device ?? [], favourites), [device, favourites]);
  const askKey = `${ageMonths}|${child.avoided.join(',')}`;
  const enough = useMemo(
    () =>
      ageMonths === undefined ||
      deviceRecipes.filter((recipe) => suitsChild(recipeFit(recipe, child, ageMonths))).length >=
        kEnoughRecipes,
    [deviceRecipes, child, ageMonths],
  );
  const [asked, setAsked] = useState<Asked>();
  useEffect(() => {
    if (enough || ageMonths === undefined) return;
    let live = true;
    new TovoAPI()
      .getFittingRecipes(ageMonths, child.avoided, kAskedRecipes)
      .then((body) => decodeRecipeList(body).recipes ?? [])
      .catch(() => undefined)
      .then((recipes) => live && setAsked({ key: askKey, ...(recipes && { recipes }) }));
    return () => {
      live = false;
    };
    // Asked once for each month and set of groups.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askKey, enough]);

  const answered = asked?.key === askKey ? asked : undefined;
  const catalogueReady = loaded === list.key && (enough || answered !== undefined);
  const catalogue = useMemo(
    () =>
      answered?.recipes
        ? // The server's answer is every recipe that fits: a kept one missing from it is gone.
          byId(answered.recipes, deviceRecipes)
        : byId(deviceRecipes, stored?.recipes ?? []),
    [answered, deviceRecipes, stored],
  );
  const favouriteIds = useMemo(
    () => new Set(favourites.flatMap((recipe) => recipe.id ?? [])),
    [favourites],
  );
  const input = useMemo<WeekInput>(
    () => ({
      recipes: catalogue,
      child,
      today,
      favourites: favouriteIds,
      round: stored?.round ?? 0,
      kept: stored?.meals ?? [],
    }),
    [catalogue, child, today, favouriteIds, stored],
  );
  const plan = useMemo(
    () => (catalogueReady ? planWeek(input) : undefined),
    [catalogueReady, input],
  );

  const [note, setNote] = useState<{ child: string; text: string }>();
  const checked = stored?.checked;
  useEffect(() => {
    if (plan === undefined) return;
    const meals = keptMealsOf(plan, stored?.meals ?? []);
    const text = droppedNote(plan);
    const same =
      stored !== undefined &&
      stored.start === plan.start &&
      JSON.stringify(stored.meals) === JSON.stringify(meals);
    if (same) return;
    // Said once written: the kept week is the changed one from then on.
    void list
      .change(() => [storedWeekOf(plan, meals, checked ?? [])])
      .then(() => text !== undefined && setNote({ child: child.id, text }));
  }, [plan, stored, list, checked, child.id]);

  const write = useCallback(
    (changed: ChangedWeek | undefined) => {
      if (changed) {
        void list.change(() => [storedWeekOf(changed.plan, changed.meals, checked ?? [])]);
      }
    },
    [list, checked],
  );

  const actions = useMemo<WeekActions>(
    () => ({
      swap: (day, index) => write(swappedWeek(input, day, index)),
      fix: (day, index) => write(fixedWeek(input, day, index)),
      replan: () => write(replannedWeek(input)),
      check: (food) => {
        if (!stored) return;
        const now = new Set(stored.checked);
        if (now.has(food)) now.delete(food);
        else now.add(food);
        void list.change((weeks) => weeks.map((week) => ({ ...week, checked: [...now] })));
      },
    }),
    [write, input, stored, list],
  );

  const state = useMemo<WeekState>(() => {
    if (ageMonths === undefined) return { kind: 'noAge' };
    if (slotsOf(feedingBandOf(ageMonths).meals).length === 0) return { kind: 'milkOnly' };
    if (plan === undefined) return { kind: 'loading' };
    return {
      kind: 'ready',
      plan,
      ageMonths,
      ...(note?.child === child.id && { note: note.text }),
      checked: new Set(checked ?? []),
    };
  }, [ageMonths, plan, note, child.id, checked]);

  return { state, actions };
}
