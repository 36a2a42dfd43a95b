import { settings } from '../settings';
import { asObject, optText, type JsonObject } from './json_read';

export type CategoryFields = {
  readonly key?: string;
  readonly name?: string;
  readonly picurl?: string;
  readonly type?: string;
  readonly value?: string;
};

/** One tile of the category configuration: a filter `key` = `value`, or a search when `type` is "search". */
export class Category implements CategoryFields {
  readonly key?: string;
  readonly name?: string;
  readonly picurl?: string;
  readonly type?: string;
  readonly value?: string;

  constructor(fields: CategoryFields) {
    this.key = fields.key;
    this.name = fields.name;
    this.picurl = fields.picurl;
    this.type = fields.type;
    this.value = fields.value;
  }

  static fromJson(value: unknown): Category {
    const json = asObject(value, 'category');
    return new Category({
      key: optText(json, 'key'),
      name: optText(json, 'name'),
      picurl: optText(json, 'picurl'),
      type: optText(json, 'type'),
      value: optText(json, 'value'),
    });
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      name: this.name ?? null,
      picurl: this.picurl ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
    };
  }

  /** Pictures configured on the old host are served by the current server. */
  getUrl(): string {
    return (this.picurl ?? '').split(settings.legacyPictureUrlPrefix).join(settings.apiBaseUrl);
  }
}

/** The title of the page a tile opens; chosen by the tile's key, whatever its type. */
export function categoryTitle(
  key: string | undefined,
  value: string | undefined,
): string | undefined {
  const text = value ?? '';
  if (key === 'month') return '第' + text + '个月食谱';
  if (key === 'symptoms' && !text.includes('食谱')) return "防治'" + text + "'食谱";
  if (key === 'search') return "关于'" + text + "'的食谱";
  return value;
}
