import { IDBFactory } from 'fake-indexeddb';

/** A page's localStorage, in memory, for the web's store under jest, which has none. */
export class MemoryStorage implements Storage {
  private readonly texts = new Map<string, string>();
  [name: string]: unknown;

  get length(): number {
    return this.texts.size;
  }

  key(index: number): string | null {
    return [...this.texts.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.texts.set(key, String(value));
  }

  removeItem(key: string): void {
    this.texts.delete(key);
  }

  clear(): void {
    this.texts.clear();
  }
}

/**
 * Gives each test a fresh localStorage and IndexedDB (fake-indexeddb), as a new browser profile
 * has, and closes the tabs' channels after the file, which would keep jest running.
 */
export function freshWebStorageEachTest(): void {
  const channels: BroadcastChannel[] = [];
  const Channel = globalThis.BroadcastChannel;
  beforeAll(() => {
    globalThis.BroadcastChannel = class extends Channel {
      constructor(name: string) {
        super(name);
        channels.push(this);
      }
    };
  });
  beforeEach(() => {
    Object.assign(globalThis, { indexedDB: new IDBFactory(), localStorage: new MemoryStorage() });
  });
  afterAll(() => {
    for (const channel of channels) channel.close();
    globalThis.BroadcastChannel = Channel;
  });
}
