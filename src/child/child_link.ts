import { asObject } from '../models/json_read';
import { dayText } from './food_day';
import { childJson, readChild, type Child } from './child_record';
import { framedText, unframedText, type FrameProblem } from './link_frame';
import { readStoredWeek, type StoredWeek } from './week_plan_store';

/** What a link carries: one child, and its week's meals when it has one (no recipe copies). */
export type SharedChild = {
  readonly child: Child;
  readonly week?: Pick<StoredWeek, 'start' | 'round' | 'meals'>;
};

/** Seven days of at most five meals. */
const kMaxMeals = 35;

export type LinkProblem = FrameProblem;

/** Why a link is refused, as the page says it; nothing has been changed. */
export const kLinkProblems: Record<LinkProblem, string> = {
  truncated: '链接不完整，可能复制时少了一段，请让家人重新分享',
  altered: '链接的内容对不上，可能被改动过',
  newer: '这个链接来自新版本的Tovo，请先更新应用',
  tooLarge: '链接太长，不是宝宝信息的分享链接',
  unreadable: '链接里的宝宝信息有误，无法读取',
};

export type ReadLink =
  | { readonly ok: true; readonly shared: SharedChild }
  | { readonly ok: false; readonly problem: LinkProblem };

/** The fragment that carries the child: its JSON, framed. */
export function childLinkFragment({ child, week }: SharedChild): string {
  const { fitOnly: _fit, fewNewOnly: _few, storedMonthInvalid: _bad, ...told } = childJson(child);
  // What "换一个" went past stays on this device.
  const meals = week?.meals.map(({ day, index, id, fixed }) => ({ day, index, id, fixed }));
  const json = {
    child: told,
    ...(week && { week: { start: week.start, round: week.round, meals } }),
  };
  return framedText(JSON.stringify(json));
}

/**
 * The child of a link's fragment (with or without its `#`), read as an imported file is: whole
 * or not at all, no food first had after `today`.
 */
export function readChildLink(fragment: string, today: Date): ReadLink {
  const unframed = unframedText(fragment);
  if (!unframed.ok) return unframed;
  try {
    return { ok: true, shared: readShared(JSON.parse(unframed.text, refuseCraftedKeys), today) };
  } catch {
    return { ok: false, problem: 'unreadable' };
  }
}

function readShared(value: unknown, today: Date): SharedChild {
  const json = asObject(value, 'link');
  const child = readChild(json.child);
  // A file keeps a month it cannot take, for the parent to pick anew; a link is refused.
  if (child.storedMonthInvalid) throw new RangeError('a month out of range');
  const last = dayText(today);
  if (child.foods.some((entry) => entry.firstDay > last)) throw new RangeError('a later day');
  if (json.week === undefined) return { child };
  const { start, round, meals } = readStoredWeek(json.week);
  if (meals.length > kMaxMeals) throw new RangeError('too many meals');
  return { child, week: { start, round, meals } };
}

// JSON.parse makes an own "__proto__" harmlessly, but no link of ours names one: it is made.
function refuseCraftedKeys(key: string, value: unknown): unknown {
  if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
    throw new TypeError(`a crafted key: ${key}`);
  }
  return value;
}
