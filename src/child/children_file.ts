import { kChildrenVersion } from './children_form';
import { dayText } from './food_day';
import { childJson, kMaxChildren, readChild, type Child } from './child_record';

/** The name the children's file is saved by. */
export const kChildrenFileName = 'tovo-children.json';
/** Shown when a chosen file is not a file of children. */
export const kBadChildrenFile = '这个文件不是宝宝信息的导出文件，没有导入';

/** The family as a file to take to another device: the stored form, with what app wrote it. */
export function childrenFileText(children: readonly Child[]): string {
  return JSON.stringify(
    { app: 'tovo', version: kChildrenVersion, children: children.map(childJson) },
    null,
    2,
  );
}

/**
 * The children of a file, every one read whole, no food first had after `today`; nothing for a
 * file that is not one of ours.
 */
export function readChildrenFile(text: string, today = new Date()): Child[] | undefined {
  try {
    const file: unknown = JSON.parse(text);
    if (typeof file !== 'object' || file === null) return undefined;
    const { app, version, children } = file as Record<string, unknown>;
    if (app !== 'tovo' || version !== kChildrenVersion || !Array.isArray(children)) {
      return undefined;
    }
    if (children.length === 0 || children.length > kMaxChildren) return undefined;
    const read = children.map((child) => readChild(child));
    const ids = new Set(read.map((child) => child.id));
    const last = dayText(today);
    const later = read.some((child) => child.foods.some((entry) => entry.firstDay > last));
    return ids.size === read.length && !later ? read : undefined;
  } catch {
    return undefined;
  }
}
