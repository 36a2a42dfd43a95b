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
