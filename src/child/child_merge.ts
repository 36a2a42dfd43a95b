import { kAllergenGroupNames, type AllergenGroup } from '../food/allergen_groups';
import { tidyFoods } from './avoided_foods';
import type { BirthMonth } from './birth_month';
import {
  kMaxChildren,
  kReactions,
  newestFirst,
  type Child,
  type FoodEntry,
  type Reaction,
} from './child_record';

/** How much a reaction tells: the stronger of two is kept; any answer over one still awaited. */
const kReactionWeight: Record<Reaction, number> = { watching: 0, fine: 1, unwell: 2, allergic: 3 };

/**
 * One child told on two devices as one: what either has had, each food on its earlier first day
 * with the stronger reaction, and everything either avoids. The name and the birth month of
 * `mine` stay; a month comes from `theirs` only where `mine` has none.
 */
export function mergedChild(mine: Child, theirs: Child): Child {
  const foods = new Map<string, FoodEntry>(mine.foods.map((entry) => [entry.food, entry]));
  for (const entry of theirs.foods) {
    const kept = foods.get(entry.food);
    foods.set(entry.food, kept === undefined ? entry : mergedEntry(kept, entry));
  }
  const { storedMonthInvalid: _, ...valid } = mine;
  const told =
    mine.birthMonth === undefined && theirs.birthMonth !== undefined
      ? { ...valid, birthMonth: theirs.birthMonth }
      : mine;
  return {
    ...told,
    avoided: union(mine.avoided, theirs.avoided),
    avoidedFoods: tidyFoods([...mine.avoidedFoods, ...theirs.avoidedFoods]),
    foods: newestFirst([...foods.values()]),
  };
}

function mergedEntry(a: FoodEntry, b: FoodEntry): FoodEntry {
  return {
    food: a.food,
    firstDay: a.firstDay <= b.firstDay ? a.firstDay : b.firstDay,
    reaction: kReactionWeight[b.reaction] > kReactionWeight[a.reaction] ? b.reaction : a.reaction,
  };
}

function union(a: readonly AllergenGroup[], b: readonly AllergenGroup[]): AllergenGroup[] {
  return kAllergenGroupNames.filter((group) => a.includes(group) || b.includes(group));
}

/**
 * The family with a shared child in: merged into the child of its id, or added last while there
 * are fewer than six (with the feed kept to what suits it, as a first birth month does).
 */
export function familyWith(children: readonly Child[], shared: Child): readonly Child[] {
  if (children.some((child) => child.id === shared.id)) {
    return children.map((child) => (child.id === shared.id ? mergedChild(child, shared) : child));
  }
  if (children.length >= kMaxChildren) return children;
  return [...children, { ...shared, fitOnly: shared.birthMonth !== undefined, fewNewOnly: false }];
}

/** What importing a child would do, told before it is done. */
export type ImportPreview =
  | { readonly kind: 'full' }
  | { readonly kind: 'new'; readonly lines: readonly string[] }
  | { readonly kind: 'merge'; readonly lines: readonly string[] };

/** The lines of the preview: what will change, or that nothing will. */
export function importPreview(
  children: readonly Child[],
  shared: Child,
  week: { readonly shared: boolean; readonly kept: boolean },
): ImportPreview {
  const mine = children.find((child) => child.id === shared.id);
  const weekLine = !week.shared
    ? undefined
    : week.kept
      ? '本周食谱：这台设备上已有，保持不变'
      : '本周食谱：一起导入';
  if (mine === undefined) {
    if (children.length >= kMaxChildren) return { kind: 'full' };
    const lines = [
      `添加宝宝：${shared.name}`,
      shared.birthMonth && `出生月份：${monthLabel(shared.birthMonth)}`,
      avoidLine('不吃', [...shared.avoided, ...shared.avoidedFoods]),
      shared.foods.length > 0 && `食物记录：${shared.foods.length}种食物`,
      weekLine,
    ];
    return { kind: 'new', lines: lines.filter((line): line is string => typeof line === 'string') };
  }
  const merged = mergedChild(mine, shared);
  const before = new Map(mine.foods.map((entry) => [entry.food, entry]));
  const added = merged.foods.filter((entry) => !before.has(entry.food));
  const earlier = merged.foods.filter((entry) => {
    const old = before.get(entry.food);
    return old !== undefined && entry.firstDay < old.firstDay;
  });
  const reacted = merged.foods.filter((entry) => {
    const old = before.get(entry.food);
    return old !== undefined && entry.reaction !== old.reaction;
  });
  const lines = [
    merged.birthMonth !== mine.birthMonth &&
      merged.birthMonth &&
      `出生月份：${monthLabel(merged.birthMonth)}`,
    avoidLine('新增不吃', [
      ...merged.avoided.filter((group) => !mine.avoided.includes(group)),
      ...merged.avoidedFoods.filter((food) => !mine.avoidedFoods.includes(food)),
    ]),
    added.length > 0 && `新增食物记录：${names(added)}`,
    earlier.length > 0 && `第一次吃的日子改早：${names(earlier)}`,
    ...reacted.map((entry) => `${entry.food}的反应改为：${kReactions[entry.reaction]}`),
    weekLine,
  ].filter((line): line is string => typeof line === 'string');
  const changes = lines.filter((line) => line !== weekLine || !week.kept);
  // Told apart by id alone: where the names differ, the parent sees which child takes it in.
  const same =
    mine.name === shared.name ? [] : [`和这台设备上的${mine.name}是同一个宝宝，记录合在一起`];
  return {
    kind: 'merge',
    lines: [...same, ...(changes.length > 0 ? lines : ['没有新的内容，导入后不会有变化'])],
  };
}

function avoidLine(label: string, items: readonly string[]): string | undefined {
  return items.length > 0 ? `${label}：${items.join('、')}` : undefined;
}

function names(entries: readonly FoodEntry[]): string {
  const shown = entries.slice(0, 8).map((entry) => entry.food);
  return shown.join('、') + (entries.length > shown.length ? `等${entries.length}种` : '');
}

function monthLabel({ year, month }: BirthMonth): string {
  return `${year}年${month}月`;
}
