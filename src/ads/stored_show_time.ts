import { kSingleTextForm } from '../storage/list_form';
import { StoredList } from '../storage/stored_list';

export const LAST_ADS_SHOW_TIME_KEY = 'LAST_ADS_SHOW_TIME_KEY';

/**
 * The time of the last full-screen ad, in ms since the epoch, kept under its key as a number.
 * A stored value that is not one reads as no time at all, and is kept aside when the next time
 * replaces it.
 */
export class StoredShowTime {
  private readonly list = new StoredList<number>(
    LAST_ADS_SHOW_TIME_KEY,
    {
      encode: (ms) => JSON.stringify(ms),
      decode: (text) => {
        const ms: unknown = JSON.parse(text);
        if (!Number.isInteger(ms)) throw new TypeError(`not a time: ${text}`);
        return ms as number;
      },
    },
    kSingleTextForm,
  );

  async read(): Promise<number | undefined> {
    await this.list.load();
    return this.list.getSnapshot()[0];
  }

  write(ms: number): Promise<boolean> {
    return this.list.change(() => [ms]);
  }
}
