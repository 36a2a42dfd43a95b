import AsyncStorage from '@react-native-async-storage/async-storage';
import { File } from 'expo-file-system';
import { settle } from '../../test/support/fake_ad_clients';
import {
  bothAnswered,
  decodeConsent,
  encodeConsent,
  laterOf,
  PRIVACY_CONSENT_KEY,
  type ConsentSnapshot,
  type StoredConsent,
} from './consent_record';
import { readConsentBackup } from './consent_backup';
import { PrivacyConsent } from './privacy_consent';

/** A start that finds both consents given, kept at an earlier start. */
async function startAgreed(): Promise<PrivacyConsent> {
  await AsyncStorage.setItem(
    PRIVACY_CONSENT_KEY,
    encodeConsent({ ...bothAnswered('agreed'), seq: 1 }),
  );
  const consent = new PrivacyConsent();
  await consent.load();
  return consent;
}

/** What the next start reads. */
async function nextStart(): Promise<ConsentSnapshot> {
  const consent = new PrivacyConsent();
  await consent.load();
  return consent.getSnapshot();
}

const setItem = jest.mocked(AsyncStorage.setItem);
const write = setItem.getMockImplementation()!;

/** Makes every write to the store fail; how often it was tried since, and a way back. */
function storeFails() {
  const before = setItem.mock.calls.length;
  setItem.mockImplementation(() => Promise.reject(new Error('the disk is full')));
  return {
    tries: () => setItem.mock.calls.length - before,
    mend: () => setItem.mockImplementation(write),
  };
}
const secondPlaceFails = () =>
  jest.spyOn(File.prototype, 'write').mockImplementation(() => {
    throw new Error('no space');
  });

type Change = (consent: PrivacyConsent) => Promise<void>;
type Failure = 'store' | 'second place';
const withdraw: Change = (consent) => consent.answer('declined');
const refuseAbroad: Change = (consent) => consent.answerAbroad('declined');
const personalisedOff: Change = (consent) => consent.setPersonalised(false);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // A write that failed is tried again on a timer, which no test leaves running.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => {
  setItem.mockImplementation(write);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('no answer undone', () => {
  it.each([
    // case, the change, what fails, what the next start reads
    ['a withdrawal the store takes', withdraw, [], { status: 'declined', abroad: 'unanswered' }],
    ['a withdrawal the store cannot take', withdraw, ['store'], { status: 'declined' }],
    [
      'a refusal of data abroad the store cannot take',
      refuseAbroad,
      ['store'],
      { abroad: 'declined' },
    ],
    ['个性化广告 off the store cannot take', personalisedOff, ['store'], { personalised: false }],
    // Nowhere to write: only this run knows; the next start reads what was kept before.
    [
      'a withdrawal nothing can take',
      withdraw,
      ['store', 'second place'],
      { status: 'agreed', abroad: 'agreed' },
    ],
  ] satisfies [string, Change, Failure[], Partial<ConsentSnapshot>][])(
    '%s',
    async (_, change, failing, read) => {
      const consent = await startAgreed();
      const fails = new Set<Failure>(failing);
      if (fails.has('store')) storeFails();
      if (fails.has('second place')) secondPlaceFails();
      await change(consent);
      expect(consent.getSnapshot().asking).toBe(false);
      setItem.mockImplementation(write);
      jest.restoreAllMocks();
      expect(await nextStart()).toMatchObject({ ...read, asking: false });
    },
  );

  it('writes the answer to the store again until it takes it, then forgets the copy kept aside', async () => {
    const consent = await startAgreed();
    const store = storeFails();
    await withdraw(consent);
    expect(decodeConsent(readConsentBackup())).toMatchObject({ answer: 'declined' });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(store.tries()).toBe(2);
    store.mend();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(
      decodeConsent((await AsyncStorage.getItem(PRIVACY_CONSENT_KEY)) ?? undefined),
    ).toMatchObject({ answer: 'declined' });
    expect(readConsentBackup()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a later agreement the store takes win over a refusal kept aside', async () => {
    const consent = await startAgreed();
    const store = storeFails();
    await withdraw(consent);
    store.mend();
    consent.reopen();
    await consent.answer('agreed');
    await consent.answerAbroad('agreed');
    await settle();
    expect(await nextStart()).toMatchObject({ status: 'agreed', abroad: 'agreed', asking: false });
  });
});

describe('of two kept copies', () => {
  const agreed = { ...bothAnswered('agreed'), seq: 5 };
  it.each([
    ['the later one is read', agreed, { ...bothAnswered('declined'), seq: 4 }, agreed],
    [
      'of the same age, each answer at its stricter',
      agreed,
      { ...agreed, abroad: 'declined', personalised: false },
      { ...agreed, abroad: 'declined', personalised: false },
    ],
    [
      'of the same age, a refusal of the policy wins',
      { ...bothAnswered('declined'), seq: 5 },
      agreed,
      { answer: 'declined', personalised: true, seq: 5 },
    ],
  ] satisfies [string, StoredConsent, StoredConsent, StoredConsent][])('%s', (_, a, b, read) => {
    expect(laterOf(a, b)).toEqual(read);
    expect(laterOf(b, a)).toEqual(read);
  });
});
