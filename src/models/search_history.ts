import { kMaxKeywordLength } from './keyword_limit';
import { StoredList } from '../storage/stored_list';

export const SEARCH_HISTORY_KEY = 'SEARCH_HISTORY_KEY';

/** The most keywords kept: the history is written whole at every search, so it stays short. */
export const SEARCH_HISTORY_LIMIT = 50;

/** The first row of each keyword, up to the limit; later rows of a keyword are older ones. */
function latestOnce(keywords: readonly string[]): readonly string[] {
  return [...new Set(keywords)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** Past search keywords, most recent first, stored in that order. */
export class SearchHistory {
  readonly list = new StoredList<string>(SEARCH_HISTORY_KEY, {
    encode: (keyword) => keyword,
    decode: (text) => {
      // Longer than the field takes (an older build's, or written by hand): a search the server
      // refuses, counted as it counts.
      if ([...text].length > kMaxKeywordLength)
        throw new RangeError('a keyword too long to search');
      return text;
    },
    tidy: latestOnce,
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

  /** Moves the keyword to the front, or prepends it; the oldest beyond the limit go. */
  add(keyword: string): Promise<boolean> {
    return this.list.change((keywords) => latestOnce([keyword, ...keywords]));
  }

  clear(): Promise<boolean> {
    return this.list.change(() => []);
  }
}
