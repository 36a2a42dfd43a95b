import type { JsonObject } from '../../src/models/json_read';

/** A category entry as the configuration file holds it. */
export function entryJson(key: string, value: string, type = 'filter'): JsonObject {
  return { key, name: value, picurl: `http://pictures.example/${key}_${value}.png`, type, value };
}

/** A configuration of two groups: ages by month, and popular keywords. */
export const twoGroups: JsonObject[] = [
  { title: '按月龄', entries: [entryJson('month', '6'), entryJson('month', '8')] },
  {
    title: '热门搜索',
    entries: [entryJson('search', '南瓜', 'search'), entryJson('search', '鸡蛋', 'search')],
  },
];
