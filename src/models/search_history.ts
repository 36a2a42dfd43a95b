import { LoadGate } from '../util/load_gate';
import { Preferences } from '../util/preferences';

export const SEARCH_HISTORY_KEY = 'SEARCH_HISTORY_KEY';

/** Past search keywords, most recent first, stored in that order. */
export class SearchHistory {
  private keywords: string[] = [];
  private readonly gate = new LoadGate('The search history', async () => {
    this.keywords = (await (await Preferences.obtain()).getStringList(SEARCH_HISTORY_KEY)) ?? [];
  });

  load(): Promise<void> {
    return this.gate.start();
  }

  get length(): number {
    return this.keywords.length;
  }

  itemAt(index: number): string {
    return this.keywords[index];
  }

  /** Moves the keyword to the front, or prepends it. */
  async add(keyword: string): Promise<boolean> {
    if (!this.gate.isSettled) await this.gate.start();
    const at = this.keywords.indexOf(keyword);
    if (at >= 0) this.keywords.splice(at, 1);
    this.keywords.unshift(keyword);
    return this.write();
  }

  async clear(): Promise<boolean> {
    if (!this.gate.isSettled) await this.gate.start();
    this.keywords = [];
    return this.write();
  }

  private async write(): Promise<boolean> {
    if (!this.gate.mayWrite) return false;
    const keywords = [...this.keywords];
    return (await Preferences.obtain()).setStringList(SEARCH_HISTORY_KEY, keywords);
  }
}
