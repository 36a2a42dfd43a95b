import { Preferences } from './preferences';

/** How one element is kept: a text per element; `decode` throws for one it cannot read. */
export type ElementCodec<T> = {
  readonly encode: (element: T) => string;
  readonly decode: (text: string) => T;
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

/** One change of the list; run again over the stored list if that could not be read at first. */
export type ListUpdate<T> = (elements: readonly T[]) => readonly T[];

/**
 * A list of elements in memory, written whole to the preferences under one key after every
 * change. The in-memory list is the reference and changes at once; the stored list follows.
 *
 * - The stored list is read once. An element that cannot be read is skipped, the rest load.
 * - A stored value that cannot be read whole, or that held skipped elements, is copied aside
 *   under a backup key with the time before the first write replaces it.
 * - When the store itself fails to answer the read, nothing is written until a read succeeds;
 *   the changes made meanwhile are then made again over what was stored.
 * - Writes run one at a time and each writes the list as it stands then, so the last change
 *   wins on disk as in memory. A failed write is logged and resolves false; the next change
 *   writes the whole list again.
 */
export class StoredList<T> {
  private elements: readonly T[] = [];
  private readonly listeners = new Set<() => void>();
  private reading?: Promise<void>;
  private read: 'never' | 'failed' | 'done' = 'never';
  /** Changes made while the stored list could not be read, to make again once it is. */
  private unsaved: ListUpdate<T>[] = [];
  /** The stored text to copy aside before the first write, when it did not load whole. */
  private keepAside?: string;
  private writing: Promise<unknown> = Promise.resolve();

  constructor(
    readonly key: string,
    private readonly codec: ElementCodec<T>,
    private readonly form: ListForm = kJsonListForm,
  ) {}

  /** Whether the first read has finished, well or not. */
  get isSettled(): boolean {
    return this.read !== 'never';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list as it stands; a new array after every change, so it serves as a snapshot. */
  readonly getSnapshot = (): readonly T[] => this.elements;

  /** Reads the stored list on the first call; later calls share that read. Never rejects. */
  load(): Promise<void> {
    this.reading ??= this.readStored();
    return this.reading;
  }

  /**
   * Changes the list in memory at once (after the first read has finished) and writes it.
   * Resolves with whether the write succeeded.
   */
  async change(update: ListUpdate<T>): Promise<boolean> {
    if (!this.isSettled) await this.load();
    if (this.read === 'failed') this.unsaved.push(update);
    this.show(update(this.elements));
    const written = this.writing.then(() => this.write());
    this.writing = written;
    return written;
  }

  private show(elements: readonly T[]): void {
    this.elements = elements;
    for (const listener of this.listeners) listener();
  }

  private async readStored(): Promise<void> {
    let text: string | undefined;
    try {
      text = await (await Preferences.obtain()).getText(this.key);
    } catch (error) {
      this.read = 'failed';
      console.warn(`${this.key} could not be read, so it is not written yet: ${String(error)}`);
      return;
    }
    const loaded = this.parse(text);
    this.read = 'done';
    const unsaved = this.unsaved;
    this.unsaved = [];
    this.show(unsaved.reduce((elements, update) => update(elements), loaded));
  }

  private parse(text: string | undefined): readonly T[] {
    if (text === undefined) return [];
    const stored = this.form.read(text);
    if (stored === undefined) {
      console.warn(`${this.key} holds no list; it is kept aside and starts empty`);
      this.keepAside = text;
      return [];
    }
    const elements: T[] = [];
    for (const item of stored) {
      try {
        if (typeof item !== 'string') throw new TypeError('not a text');
        elements.push(this.codec.decode(item));
      } catch (error) {
        console.warn(`${this.key}: skipping an element that cannot be read: ${String(error)}`);
        this.keepAside = text;
      }
    }
    return elements;
  }

  private async write(): Promise<boolean> {
    try {
      if (this.read === 'failed') {
        this.reading = this.readStored();
        await this.reading;
        if (this.read === 'failed') return false;
      }
      const preferences = await Preferences.obtain();
      if (this.keepAside !== undefined) {
        await preferences.setText(backupKey(this.key, new Date()), this.keepAside);
        this.keepAside = undefined;
      }
      const text = this.form.write(this.elements.map(this.codec.encode));
      return await (text === undefined
        ? preferences.remove(this.key)
        : preferences.setText(this.key, text));
    } catch (error) {
      console.warn(
        `${this.key} could not be written, the change stays in memory: ${String(error)}`,
      );
      return false;
    }
  }
}

/** Where an unreadable stored value is kept: its own key with the time it was set aside. */
function backupKey(key: string, at: Date): string {
  return `${key}.unreadable.${at.toISOString()}`;
}
