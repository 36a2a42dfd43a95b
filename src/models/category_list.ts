import { Category } from './category';
import { asArray, asObject, optText, type JsonObject } from './json_read';

/** A titled group of category entries; an entry may be absent where the file holds null. */
export class CategoryList {
  constructor(
    readonly title?: string,
    readonly entries?: (Category | undefined)[],
  ) {}

  static fromJson(value: unknown): CategoryList {
    const json = asObject(value, 'category group');
    const entries = json.entries;
    return new CategoryList(
      optText(json, 'title'),
      entries === undefined || entries === null
        ? undefined
        : asArray(entries, 'entries').map((entry) =>
            entry === null ? undefined : Category.fromJson(entry),
          ),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      entries: this.entries?.map((entry) => entry?.toJson() ?? null) ?? null,
    };
  }
}
