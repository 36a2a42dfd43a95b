import { StoredList } from '../util/stored_list';

export const SEARCH_HISTORY_KEY = 'SEARCH_HISTORY_KEY';

/** Past search keywords, most recent first, stored in that order. */
export class SearchHistory {
  readonly list = new StoredList<string>(SEARCH_HISTORY_KEY, {
    encode: (keyword) => keyword,
    decode: (text) => text,
  });

  load(): Promise<void> {
    return this.list.load();
  }

  get length(): number {
    return this.list.getSnapshot().length;
  }

  itemAt(index: number): string {
    return this.list.getSnapshot()[index];
  }

  /** Moves the keyword to the front, or prepends it. */
  add(keyword: string): Promise<boolean> {
    return this.list.change((keywords) => {
      const at = keywords.indexOf(keyword);
      const others = at < 0 ? keywords : [...keywords.slice(0, at), ...keywords.slice(at + 1)];
      return [keyword, ...others];
    });
  }

  clear(): Promise<boolean> {
    return this.list.change(() => []);
  }
}
