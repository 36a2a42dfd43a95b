/**
 * Runs a read-change-write of a localStorage key while this tab holds the browser's lock of the
 * key's name, so that no other tab's write of the key comes in between. A browser without Web
 * Locks just runs it.
 *
 * The lock alone is not enough: a tab may be granted it before the last holder's write has
 * reached this tab's copy of the store. So each holder leaves, as the name of a lock it keeps,
 * the number of its write and a hash of what it wrote; the next holder waits until its copy
 * holds the newest of them.
 */
export function withTabLock<R>(key: string, task: () => Promise<R>): Promise<R> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(key, async () => {
    const last = await lastWrite(locks, key);
    if (last) await untilHolds(key, last.hash);
    try {
      return await task();
    } finally {
      await leaveMark(locks, key, (last?.count ?? 0) + 1);
    }
  });
}

/** How long a tab waits for another tab's write to reach it before it reads anyway. */
const ARRIVAL_LIMIT_MS = 2000;

type Mark = { readonly count: number; readonly hash: string };

const markPrefix = (key: string) => `${key}\n`;

async function lastWrite(locks: LockManager, key: string): Promise<Mark | undefined> {
  const { held = [] } = await locks.query();
  let last: Mark | undefined;
  for (const { name } of held) {
    if (!name?.startsWith(markPrefix(key))) continue;
    const [count, hash] = name.slice(markPrefix(key).length).split('\n');
    if (Number(count) > (last?.count ?? 0)) last = { count: Number(count), hash };
  }
  return last;
}

/** Resolves once this tab's copy of the key hashes to `hash`, or after the limit. */
function untilHolds(key: string, hash: string): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (hashOf(localStorage.getItem(key)) !== hash) return;
      done();
    };
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('storage', check);
      resolve();
    };
    const timer = setTimeout(done, ARRIVAL_LIMIT_MS);
    window.addEventListener('storage', check);
    check();
  });
}

/**
 * The mark this tab keeps per key: only its newest, which it gives up at its next write or
 * once another tab's write of the key reaches it (a newer mark stands for that one).
 */
const kept = new Map<string, () => void>();

function giveUpMark(key: string): void {
  kept.get(key)?.();
  kept.delete(key);
}

let watching = false;

async function leaveMark(locks: LockManager, key: string, count: number): Promise<void> {
  if (!watching) {
    watching = true;
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) [...kept.keys()].forEach(giveUpMark);
      else giveUpMark(event.key);
    });
  }
  giveUpMark(key);
  const name = `${markPrefix(key)}${count}\n${hashOf(localStorage.getItem(key))}`;
  await new Promise<void>((granted) => {
    void locks.request(name, { mode: 'shared' }, () => {
      granted();
      return new Promise<void>((release) => kept.set(key, release));
    });
  });
}

/** FNV-1a over the text's UTF-16 units; "none" for a key that holds nothing. */
function hashOf(text: string | null): string {
  if (text === null) return 'none';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return `${text.length}:${(hash >>> 0).toString(16)}`;
}
