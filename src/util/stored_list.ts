import { Preferences } from './preferences';
import { watchOtherTabWrites } from './watch_other_tab_writes';

/** How one element is kept: a text per element; `decode` throws for one it cannot read. */
export type ElementCodec<T> = {
  readonly encode: (element: T) => string;
  readonly decode: (text: string) => T;
  /** Mends a list as read, before any change is made over it. */
  readonly tidy?: (elements: readonly T[]) => readonly T[];
};

/**
 * How the whole list is written under its key. `read` gives the stored elements, or undefined
 * for a text that holds no list; `write` gives undefined to store nothing at all.
 */
export type ListForm = {
  readonly read: (text: string) => readonly unknown[] | undefined;
  readonly write: (texts: readonly string[]) => string | undefined;
};

/** A JSON list of the element texts: how lists are kept unless told otherwise. */
export const kJsonListForm: ListForm = {
  read: (text) => {
    try {
      const stored: unknown = JSON.parse(text);
      return Array.isArray(stored) ? stored : undefined;
    } catch {
      return undefined;
    }
  },
  write: (texts) => JSON.stringify(texts),
};

/**
 * One value kept by the same rules, as its own text: a list of at most one element, stored as
 * that element's text, or nothing at all when the list is empty.
 */
export const kSingleTextForm: ListForm = {
  read: (text) => [text],
  write: (texts) => (texts.length === 0 ? undefined : texts[texts.length - 1]),
};

/** One change of the list; made again over the stored list at every write until written. */
export type ListUpdate<T> = (elements: readonly T[]) => readonly T[];

/** Waits before each new attempt at a first read that the store failed, then gives up. */
const READ_RETRY_DELAYS_MS = [100, 200, 400, 800, 1600, 3200];

/**
 * A list of elements in memory, written whole to the preferences under one key after every
 * change. The list shown is the stored list as last read with this copy's unwritten changes
 * made over it; another copy of the app (a second browser tab) may write the same key.
 *
 * - Every write reads the stored list first and makes the unwritten changes over it, never over
 *   the list as this copy last saw it, so two copies do not undo each other's changes.
 * - When another tab writes the key, the list is read again and shown.
 * - An element that cannot be read is skipped, the rest load. A stored value that cannot be
 *   read whole, or that held skipped elements, is copied aside under a backup key with the time
 *   before a write replaces it.
 * - When the store fails the first read, the read is tried again a few times with a growing
 *   delay; nothing is written until a read succeeds.
 * - Writes run one at a time. A failed write is logged and resolves false; its changes stay
 *   unwritten and the next write makes them again.
 */
export class StoredList<T> {
  /** The stored list as last read or written. */
  private stored: readonly T[] = [];
  /** Changes not yet written, oldest first. */
  private unwritten: ListUpdate<T>[] = [];
  private elements: readonly T[] = [];
  private shownTexts: readonly string[] = [];
  private readonly listeners = new Set<() => void>();
  private reading?: Promise<void>;
  private read: 'never' | 'failed' | 'done' = 'never';
  /** Every read and write of the store, one at a time, so none answers with an older list. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly key: string,
    private readonly codec: ElementCodec<T>,
    private readonly form: ListForm = kJsonListForm,
  ) {}

  /** Whether the first attempt at reading has finished, well or not. */
  get isSettled(): boolean {
    return this.read !== 'never';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list as it stands; a new array after every change, so it serves as a snapshot. */
  readonly getSnapshot = (): readonly T[] => this.elements;

  /**
   * Starts following the stored list on the first call; later calls share it. Resolves once
   * the first attempt at reading has finished; never rejects.
   */
  load(): Promise<void> {
    this.reading ??= this.follow();
    return this.reading;
  }

  /**
   * Changes the list in memory at once (after the first read has been tried) and writes it.
   * Resolves with whether the write succeeded.
   */
  async change(update: ListUpdate<T>): Promise<boolean> {
    if (!this.isSettled) await this.load();
    this.unwritten.push(update);
    this.show();
    return this.inTurn(() => this.write());
  }

  private inTurn<R>(task: () => Promise<R>): Promise<R> {
    const done = this.queue.then(task);
    this.queue = done.catch(() => undefined);
    return done;
  }

  /** Shows the stored list with the unwritten changes; tells the listeners if that differs. */
  private show(): void {
    const elements = this.unwritten.reduce((elements, update) => update(elements), this.stored);
    const texts = elements.map(this.codec.encode);
    if (sameTexts(texts, this.shownTexts)) return;
    this.elements = elements;
    this.shownTexts = texts;
    for (const listener of this.listeners) listener();
  }

  private async follow(): Promise<void> {
    watchOtherTabWrites((key) => {
      if (key === this.key || key === null) void this.inTurn(() => this.readStored());
    });
    if (!(await this.inTurn(() => this.readStored()))) void this.retryRead();
  }

  private async retryRead(): Promise<void> {
    for (const delay of READ_RETRY_DELAYS_MS) {
      await new Promise((resolve) => setTimeout(resolve, delay));
      // A write may have read it meanwhile.
      if (this.read === 'done' || (await this.inTurn(() => this.readStored()))) return;
    }
  }

  /** Reads the stored list and shows it with the unwritten changes; false when it failed. */
  private async readStored(): Promise<boolean> {
    const now = await this.readNow();
    if (now === undefined) return false;
    this.stored = now.elements;
    this.show();
    return true;
  }

  /** The stored list as it is now; nothing, logged, when the store does not answer. */
  private async readNow(): Promise<ReturnType<StoredList<T>['parse']> | undefined> {
    try {
      const now = this.parse(await (await Preferences.obtain()).getText(this.key));
      this.read = 'done';
      return now;
    } catch (error) {
      if (this.read === 'never') this.read = 'failed';
      console.warn(`${this.key} could not be read, so it is not written yet: ${String(error)}`);
      return undefined;
    }
  }

  /** The readable elements of a stored text, and the text itself when some were not. */
  private parse(text: string | undefined): { elements: readonly T[]; unreadable?: string } {
    if (text === undefined) return { elements: [] };
    const stored = this.form.read(text);
    if (stored === undefined) {
      console.warn(`${this.key} holds no list; it is kept aside and starts empty`);
      return { elements: [], unreadable: text };
    }
    const elements: T[] = [];
    let unreadable: string | undefined;
    for (const item of stored) {
      try {
        if (typeof item !== 'string') throw new TypeError('not a text');
        elements.push(this.codec.decode(item));
      } catch (error) {
        console.warn(`${this.key}: skipping an element that cannot be read: ${String(error)}`);
        unreadable = text;
      }
    }
    return { elements: this.codec.tidy?.(elements) ?? elements, unreadable };
  }

  private async write(): Promise<boolean> {
    // An earlier write already took these changes.
    if (this.unwritten.length === 0) return true;
    const taken = this.unwritten.slice();
    const now = await this.readNow();
    if (now === undefined) return false;
    const next = taken.reduce((elements, update) => update(elements), now.elements);
    try {
      const preferences = await Preferences.obtain();
      if (now.unreadable !== undefined) {
        await preferences.setText(backupKey(this.key, new Date()), now.unreadable);
      }
      const text = this.form.write(next.map(this.codec.encode));
      const written = await (text === undefined
        ? preferences.remove(this.key)
        : preferences.setText(this.key, text));
      this.stored = next;
      this.unwritten = this.unwritten.slice(taken.length);
      return written;
    } catch (error) {
      console.warn(
        `${this.key} could not be written, the change stays in memory: ${String(error)}`,
      );
      this.stored = now.elements;
      return false;
    } finally {
      this.show();
    }
  }
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/** Where an unreadable stored value is kept: its own key with the time it was set aside. */
function backupKey(key: string, at: Date): string {
  return `${key}.unreadable.${at.toISOString()}`;
}
