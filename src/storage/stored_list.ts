import { keyStore, watchOtherTabWrites } from './key_store';
import { kJsonListForm, type ListForm } from './list_form';

/**
 * How one element is kept: a text per element; `decode` throws for one it cannot read, and
 * hands to `drop` each part of one it reads without (a part that cannot be read, or one too many).
 */
export type ElementCodec<T> = {
  readonly encode: (element: T) => string;
  readonly decode: (text: string, drop: (part: unknown) => void) => T;
  /** Mends a list as read, before any change is made over it; `drop` as for `decode`. */
  readonly tidy?: (elements: readonly T[], drop: (part: unknown) => void) => readonly T[];
};

/** One change of the list; made again over the stored list at every write until written. */
export type ListUpdate<T> = (elements: readonly T[]) => readonly T[];

/** Waits before each new attempt at a first read that the store failed, then gives up. */
const READ_RETRY_DELAYS_MS = [100, 200, 400, 800, 1600, 3200];

/** The largest copy kept aside, in characters: a full store has no room for more. */
export const KEPT_ASIDE_LIMIT = 64 * 1024;

const failedWriteListeners = new Set<() => void>();

/** Calls `listener` whenever the store refuses a change of any stored list, which is then dropped. */
export function watchFailedWrites(listener: () => void): () => void {
  failedWriteListeners.add(listener);
  return () => failedWriteListeners.delete(listener);
}

/** A list's reads and writes, one at a time, so none answers with an older list. */
type Turns = { last: Promise<unknown> };

/** How a write of the store ended for the lists in it. */
type Outcome = 'written' | 'unread' | 'refused';

/** One list's part in a write of the store, taken when the write starts. */
type Part = {
  readonly key: string;
  /** The text to store: the changes taken made over the text read. */
  readonly next: (text: string | undefined) => string | undefined;
  readonly ended: (outcome: Outcome, error: unknown) => Promise<void>;
};

/** A change of one list, to be written with changes of others by `changeTogether`. */
export type ListChange = {
  readonly turns: Turns;
  /** Makes the change in memory, once the first read has been tried. */
  readonly start: () => Promise<void>;
  /** The list's part in a write; nothing when an earlier write took every change. */
  readonly take: () => Part | undefined;
};

/**
 * Writes changes of several lists as one change of the store: each is made over its list as
 * stored now, and the store keeps all of them or none. Resolves with whether it kept them.
 */
export async function changeTogether(changes: readonly ListChange[]): Promise<boolean> {
  await Promise.all(changes.map((change) => change.start()));
  return inTurn(
    changes.map((change) => change.turns),
    () => writeParts(changes.flatMap((change) => change.take() ?? [])),
  );
}

function inTurn<R>(turns: readonly Turns[], task: () => Promise<R>): Promise<R> {
  const done = Promise.all(turns.map((turn) => turn.last)).then(task);
  for (const turn of turns) turn.last = done.catch(() => undefined);
  return done;
}

async function writeParts(parts: readonly Part[]): Promise<boolean> {
  if (parts.length === 0) return true;
  let read = false;
  let outcome: Outcome = 'written';
  let error: unknown;
  try {
    await keyStore.change(
      parts.map((part) => part.key),
      (texts) => {
        read = true;
        return new Map(parts.map((part) => [part.key, part.next(texts.get(part.key))]));
      },
    );
  } catch (caught) {
    outcome = read ? 'refused' : 'unread';
    error = caught;
  }
  if (outcome === 'refused') for (const listener of failedWriteListeners) listener();
  await Promise.all(parts.map((part) => part.ended(outcome, error)));
  return outcome === 'written';
}

/**
 * A list of elements in memory, written whole to the device's store under one key after every
 * change. The list shown is the stored list as last read with this copy's unwritten changes
 * made over it; another copy of the app (a second browser tab) may write the same key.
 *
 * - Every write reads the stored list and makes the unwritten changes over it, never over the
 *   list as this copy last saw it, so two copies do not undo each other's changes. On the web
 *   that read and write are one IndexedDB transaction, which no other tab's write comes into,
 *   and a change of several lists (`changeTogether`) is one transaction over all their keys; a
 *   phone's AsyncStorage has one copy of the app, which writes one change at a time.
 * - When another tab writes the key, the list is read again and shown.
 * - An element that cannot be read is skipped, the rest load. A stored value that cannot be
 *   read whole, or that lost parts on the way (skipped elements, parts the codec dropped, what
 *   the tidy-up left out), is copied aside under a backup key with the time, after the write
 *   that replaces it: the new value comes first, so a store too full for the copy still keeps
 *   the change. A copy is whole or not kept: a value over `KEPT_ASIDE_LIMIT` characters is kept
 *   aside as the JSON list of its dropped parts alone, and when even that is too large, or the
 *   store refuses the copy, nothing is kept; each with one log line.
 * - When the store fails the first read, the read is tried again a few times with a growing
 *   delay; nothing is written until a read succeeds, and the changes wait for it.
 * - Writes run one at a time. A write the store refuses (a full store) is logged, its changes
 *   are dropped so the list shows what is kept, and `watchFailedWrites` hears of it.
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
  private readonly turns: Turns = { last: Promise.resolve() };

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
  change(update: ListUpdate<T>): Promise<boolean> {
    return changeTogether([this.changing(update)]);
  }

  /** The change, for `changeTogether` with changes of other lists. */
  changing(update: ListUpdate<T>): ListChange {
    return {
      turns: this.turns,
      start: async () => {
        if (!this.isSettled) await this.load();
        this.unwritten.push(update);
        this.show();
      },
      take: () => this.take(),
    };
  }

  private inTurn<R>(task: () => Promise<R>): Promise<R> {
    return inTurn([this.turns], task);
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
    watchOtherTabWrites((keys) => {
      if (keys?.includes(this.key) ?? true) void this.inTurn(() => this.readStored());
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
      const now = this.parse(await keyStore.read(this.key));
      this.read = 'done';
      return now;
    } catch (error) {
      this.readFailed(error);
      return undefined;
    }
  }

  private readFailed(error: unknown): void {
    if (this.read === 'never') this.read = 'failed';
    console.warn(`${this.key} could not be read, so it is not written yet: ${String(error)}`);
  }

  /** The readable elements of a stored text, and what was lost of it when something was. */
  private parse(text: string | undefined): { elements: readonly T[]; lost?: Lost } {
    if (text === undefined) return { elements: [] };
    const stored = this.form.read(text);
    if (stored === undefined) {
      console.warn(`${this.key} holds no list; it is kept aside and starts empty`);
      return { elements: [], lost: { text } };
    }
    const elements: T[] = [];
    const dropped: unknown[] = [];
    for (const item of stored) {
      try {
        if (typeof item !== 'string') throw new TypeError('not a text');
        const parts: unknown[] = [];
        elements.push(this.codec.decode(item, (part) => parts.push(part)));
        if (parts.length > 0) {
          console.warn(`${this.key}: an element is read without ${parts.length} of its parts`);
        }
        dropped.push(...parts);
      } catch (error) {
        console.warn(`${this.key}: skipping an element that cannot be read: ${String(error)}`);
        dropped.push(item);
      }
    }
    const left: unknown[] = [];
    const tidied = this.codec.tidy?.(elements, (part) => left.push(part)) ?? elements;
    if (left.length > 0) console.warn(`${this.key}: the tidy-up leaves out ${left.length}`);
    dropped.push(...left);
    return { elements: tidied, lost: dropped.length > 0 ? { text, dropped } : undefined };
  }

  private take(): Part | undefined {
    // An earlier write already took these changes.
    if (this.unwritten.length === 0) return undefined;
    const taken = this.unwritten.length;
    let now: ReturnType<StoredList<T>['parse']> = { elements: this.stored };
    let next = this.stored;
    return {
      key: this.key,
      next: (text) => {
        now = this.parse(text);
        next = this.unwritten
          .slice(0, taken)
          .reduce((elements, update) => update(elements), now.elements);
        return this.form.write(next.map(this.codec.encode));
      },
      ended: async (outcome, error) => {
        if (outcome === 'unread') return this.readFailed(error);
        this.read = 'done';
        if (outcome === 'refused') {
          console.warn(`${this.key} could not be written, the change is dropped: ${String(error)}`);
        }
        this.stored = outcome === 'written' ? next : now.elements;
        this.unwritten = this.unwritten.slice(taken);
        this.show();
        if (outcome === 'written' && now.lost !== undefined) await this.keepAside(now.lost);
      },
    };
  }

  /** Copies what was lost aside: the whole value, or else its dropped parts, when the store takes it. */
  private async keepAside({ text, dropped }: Lost): Promise<void> {
    const copy = [text, dropped && JSON.stringify(dropped)].find(
      (candidate) => candidate !== undefined && candidate.length <= KEPT_ASIDE_LIMIT,
    );
    if (copy === undefined) {
      console.warn(
        `${this.key}: nothing is kept aside of the ${text.length}-character value, too large to copy`,
      );
      return;
    }
    try {
      const key = backupKey(this.key, new Date());
      await keyStore.change([key], () => new Map([[key, copy]]));
    } catch (error) {
      console.warn(
        `${this.key}: ${copy.length} characters could not be kept aside: ${String(error)}`,
      );
    }
  }
}

/** A stored value that did not load whole, and the parts of it that were dropped, if it was a list. */
type Lost = { readonly text: string; readonly dropped?: readonly unknown[] };

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/** Where an unreadable stored value is kept: its own key with the time it was set aside. */
function backupKey(key: string, at: Date): string {
  return `${key}.unreadable.${at.toISOString()}`;
}
