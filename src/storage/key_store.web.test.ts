/*
 * Runs the web's key store with several fresh copies of its module acting as tabs over the same
 * browser storage. Each test starts with texts in localStorage, and a tab's first read or change
 * moves them into IndexedDB. The observers keep small hints in localStorage, which childIsSet and
 * consentWillBeAsked are asked about afterwards. The last group follows one change from its reads
 * to the message another tab hears.
 */
import { CHILDREN_KEY } from '../child/child_keys';
import { childIsSet, CHILD_SET_HINT_KEY, noteChildSetHint } from '../child/child_set_hint';
import {
  bothAnswered,
  CONSENT_HINT_KEY,
  consentWillBeAsked,
  encodeConsent,
  noteConsentHint,
  PRIVACY_CONSENT_KEY,
} from '../privacy/consent_record';
import { freshWebStorageEachTest } from '../../test/support/web_storage';

type Tab = typeof import('./key_store.web');

/**
 * The web's store as a tab of its own sees it: a fresh copy of the module, with the early
 * script's hints observing it as the page's start has them.
 */
function openTab(): Tab {
  // A module registry of its own gives each tab separate `opened`, `observers` and `channel`
  // variables; a shared copy would open the database only once for all tabs.
  let tab: Tab | undefined;
  jest.isolateModules(() => {
    tab = jest.requireActual<Tab>('./key_store.web');
  });
  // Both must observe before the first read, which starts the move: the move skips their own keys
  // and then tells them what it wrote.
  tab!.observeWrites({ ownKey: CHILD_SET_HINT_KEY, written: noteChildSetHint });
  tab!.observeWrites({ ownKey: CONSENT_HINT_KEY, written: noteConsentHint });
  return tab!;
}

const write = (tab: Tab, key: string, text: string | undefined) =>
  tab.keyStore.change([key], () => new Map([[key, text]]));

const children = JSON.stringify({ version: 1, children: [{ id: '1', name: '宝宝' }] });
/**
 * One text is not JSON on purpose, since the move must copy texts without parsing them.
 */
const before = {
  [CHILDREN_KEY]: children,
  FAVORITE_RECIPES_KEY: 'not json',
  [PRIVACY_CONSENT_KEY]: encodeConsent(bothAnswered('agreed')),
};

freshWebStorageEachTest();
beforeEach(() => {
  for (const [key, text] of Object.entries(before)) localStorage.setItem(key, text);
});

describe('the first start with IndexedDB', () => {
  it('moves every text out of localStorage as it is, and leaves a hint of the child', async () => {
    const tab = openTab();
    for (const [key, text] of Object.entries(before)) {
      expect(await tab.keyStore.read(key)).toBe(text);
    }
    // One read is enough for this, as the store removes the moved keys before it answers its first
    // read.
    expect(Object.keys(before).map((key) => localStorage.getItem(key))).toEqual([null, null, null]);
    expect(localStorage.getItem(CHILD_SET_HINT_KEY)).not.toBeNull();
    expect(childIsSet()).toBe(true);
    // The early script still knows the answer, and so draws the first screen ahead.
    expect(consentWillBeAsked()).toBe(false);
  });

  it('leaves the keys its observers keep in localStorage where they are', async () => {
    localStorage.removeItem(PRIVACY_CONSENT_KEY);
    localStorage.setItem(CONSENT_HINT_KEY, encodeConsent(bothAnswered('agreed')));
    const tab = openTab();
    // The move passed over the hint's key, so IndexedDB holds nothing under it, while
    // consentWillBeAsked still finds it in localStorage.
    expect(await tab.keyStore.read(CONSENT_HINT_KEY)).toBeUndefined();
    expect(consentWillBeAsked()).toBe(false);
  });

  it('keeps the hint of the answer with each write of it', async () => {
    const tab = openTab();
    await write(tab, PRIVACY_CONSENT_KEY, undefined);
    expect(consentWillBeAsked()).toBe(true);
    await write(tab, PRIVACY_CONSENT_KEY, encodeConsent(bothAnswered('declined')));
    expect(consentWillBeAsked()).toBe(false);
    // The same answers encoded with 0 as the second argument no longer count, so the question is
    // due again.
    await write(tab, PRIVACY_CONSENT_KEY, encodeConsent(bothAnswered('agreed'), 0));
    expect(consentWillBeAsked()).toBe(true);
  });

  it('moves once: a tab opened meanwhile or later copies nothing over what was written', async () => {
    // Neither tab has read yet, so their moves overlap below: the second transaction waits for the
    // first, finds the moved mark and copies nothing.
    const [first, second] = [openTab(), openTab()];
    const [a, b] = await Promise.all([
      first.keyStore.read(CHILDREN_KEY),
      second.keyStore.read(CHILDREN_KEY),
    ]);
    expect([a, b]).toEqual([children, children]);
    await write(first, 'FAVORITE_RECIPES_KEY', '[]');
    // A copy of localStorage that has not yet seen the move, as another process may hold.
    localStorage.setItem('FAVORITE_RECIPES_KEY', 'not json');
    // The third tab finds the mark too, so the old 'not json' does not replace '[]'.
    const third = openTab();
    expect(await third.keyStore.read('FAVORITE_RECIPES_KEY')).toBe('[]');
    expect(await second.keyStore.read('FAVORITE_RECIPES_KEY')).toBe('[]');
  });

  it('keeps the texts in localStorage, saying nothing, where IndexedDB cannot be opened', async () => {
    Object.assign(globalThis, {
      indexedDB: {
        // The throw happens inside an async function, so it reaches the store as a rejection, and
        // the store falls back to localStorage.
        open: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      },
    });
    // The fallback is logged with console.debug, which this spy does not count.
    const warn = jest.spyOn(console, 'warn');
    const tab = openTab();
    expect(await tab.keyStore.read(CHILDREN_KEY)).toBe(children);
    await write(tab, 'FAVORITE_RECIPES_KEY', '[]');
    expect(localStorage.getItem('FAVORITE_RECIPES_KEY')).toBe('[]');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a change of the web store', () => {
  it('reads and writes its keys together, and tells the other tabs which', async () => {
    const [first, second] = [openTab(), openTab()];
    // Each has moved, or found moved, the texts of localStorage.
    await Promise.all([first.keyStore.read(CHILDREN_KEY), second.keyStore.read(CHILDREN_KEY)]);
    // Listening starts after the moves because a move posts its keys as well, and the promise
    // settles on the first message heard.
    const heard = new Promise<readonly string[] | null>((resolve) => {
      const unwatch = second.watchOtherTabWrites((keys) => {
        unwatch();
        resolve(keys);
      });
    });
    const seen: (string | undefined)[] = [];
    await first.keyStore.change([CHILDREN_KEY, 'CURRENT_CHILD_KEY'], (texts) => {
      seen.push(...texts.values());
      return new Map([
        [CHILDREN_KEY, undefined],
        ['CURRENT_CHILD_KEY', '2'],
      ]);
    });
    // The texts arrive in the order the keys were asked for, with undefined for the key that held
    // nothing.
    expect(seen).toEqual([children, undefined]);
    // A removed key is announced like a written one, so the other tab knows to read it again.
    expect(await heard).toEqual([CHILDREN_KEY, 'CURRENT_CHILD_KEY']);
    expect(await second.keyStore.read(CHILDREN_KEY)).toBeUndefined();
    expect(await second.keyStore.read('CURRENT_CHILD_KEY')).toBe('2');
    // The children are gone, and the hint says so.
    expect(childIsSet()).toBe(false);
  });
});
