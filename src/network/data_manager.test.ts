import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeAdsManager, settle } from '../../test/support/fake_ad_clients';
import {
  bothAnswered,
  encodeConsent,
  kPrivacyPolicyVersion,
  PRIVACY_CONSENT_KEY,
  type ConsentAnswer,
  type ConsentQuestion,
  type StoredConsent,
} from '../privacy/consent_record';
import { DataManager } from './data_manager';
import { appRateManager } from '../rating/app_rate_manager';

function startApp() {
  const { adsManager, admob, unity } = fakeAdsManager();
  const dataManager = new DataManager({ adsManager });
  dataManager.start();
  /** Which ad network calls have happened so far. */
  const calls = () => ({
    libraryLoads: admob.libraryLoads,
    consentSteps: admob.consentSteps,
    admobStarts: admob.starts.length,
    interstitialLoads: admob.interstitials.reduce((sum, ad) => sum + ad.loads, 0),
    unityInits: unity.initializations.length,
  });
  return { dataManager, admob, unity, calls };
}

const none = {
  libraryLoads: 0,
  consentSteps: 0,
  admobStarts: 0,
  interstitialLoads: 0,
  unityInits: 0,
};
const once = {
  libraryLoads: 1,
  consentSteps: 1,
  admobStarts: 1,
  interstitialLoads: 1,
  unityInits: 1,
};

beforeEach(() => AsyncStorage.clear());

type Step = ['policy' | 'abroad', ConsentAnswer];
const agreedAlone: StoredConsent = { answer: 'agreed', personalised: true, seq: 1 };

describe('the ad networks start only after the user agreed to the policy and to data abroad', () => {
  it.each([
    // case, stored answer, question up, calls at start, answers in the dialog, calls after them
    [
      'no answer yet, then 同意 to both',
      undefined,
      'policy',
      none,
      [
        ['policy', 'agreed'],
        ['abroad', 'agreed'],
      ],
      once,
    ],
    [
      'no answer yet, 同意, then 不同意 to data abroad',
      undefined,
      'policy',
      none,
      [
        ['policy', 'agreed'],
        ['abroad', 'declined'],
      ],
      none,
    ],
    ['no answer yet, then 不同意', undefined, 'policy', none, [['policy', 'declined']], none],
    ['both agreed before', encodeConsent(bothAnswered('agreed')), false, once, [], once],
    [
      'the policy agreed, abroad never answered',
      encodeConsent(agreedAlone),
      'abroad',
      none,
      [],
      none,
    ],
    [
      'the policy agreed, data abroad declined',
      encodeConsent({ ...agreedAlone, abroad: 'declined' }),
      false,
      none,
      [],
      none,
    ],
    ['declined before', encodeConsent(bothAnswered('declined')), false, none, [], none],
    [
      'agreed to an older policy',
      encodeConsent(bothAnswered('agreed'), kPrivacyPolicyVersion - 1),
      'policy',
      none,
      [],
      none,
    ],
    ['an unreadable answer', '{"answer":', 'policy', none, [], none],
  ] satisfies [
    string,
    string | undefined,
    ConsentQuestion | false,
    typeof none,
    Step[],
    typeof none,
  ][])('%s', async (_, stored, asked, atStart, answers, afterAnswers) => {
    if (stored !== undefined) await AsyncStorage.setItem(PRIVACY_CONSENT_KEY, stored);
    const { dataManager, calls } = startApp();
    expect(calls()).toEqual(none);
    await settle();
    const { asking, question } = dataManager.privacyConsent.getSnapshot();
    expect(asking && question).toBe(asked);
    expect(calls()).toEqual(atStart);
    for (const [to, answer] of answers) {
      expect(dataManager.privacyConsent.getSnapshot().question).toBe(to);
      if (to === 'policy') await dataManager.privacyConsent.answer(answer);
      else await dataManager.privacyConsent.answerAbroad(answer);
    }
    await settle();
    expect(calls()).toEqual(afterAnswers);
    if (answers.length > 0) expect(dataManager.privacyConsent.getSnapshot().asking).toBe(false);
  });

  it('keeps the answer with the policy version, and starts the networks once however often it is given', async () => {
    const { dataManager, calls } = startApp();
    await settle();
    await dataManager.privacyConsent.answer('agreed');
    await dataManager.privacyConsent.answerAbroad('agreed');
    dataManager.privacyConsent.reopen();
    await dataManager.privacyConsent.answer('agreed');
    await settle();
    expect(calls()).toEqual(once);
    expect(JSON.parse((await AsyncStorage.getItem(PRIVACY_CONSENT_KEY)) ?? '')).toEqual({
      answer: 'agreed',
      abroad: 'agreed',
      personalised: true,
      seq: expect.any(Number),
      version: kPrivacyPolicyVersion,
    });
  });

  it('stops everything at once when the user withdraws, and starts again once at a new 同意', async () => {
    await AsyncStorage.setItem(PRIVACY_CONSENT_KEY, encodeConsent(bothAnswered('agreed')));
    const { dataManager, admob, unity, calls } = startApp();
    await settle();
    expect(dataManager.getBanner()).not.toBeNull();
    admob.interstitial.fire('loaded');
    await dataManager.privacyConsent.answer('declined');
    const showAds = jest.spyOn(dataManager.adsManager, 'showAdsIfNeeded');
    let opened = 0;
    dataManager.showAds(() => (opened += 1));
    expect([showAds.mock.calls.length, opened]).toEqual([0, 1]);
    expect(dataManager.getBanner()).toBeNull();
    expect([admob.interstitial.shows, admob.interstitial.destroyed]).toEqual([0, true]);
    expect([unity.consents, unity.abroad]).toEqual([
      [true, false],
      [true, false],
    ]);

    dataManager.privacyConsent.reopen();
    await dataManager.privacyConsent.answer('agreed');
    // The refusal forgot the consent to data abroad: asked again, and no ads until it is given.
    expect(dataManager.privacyConsent.getSnapshot()).toMatchObject({
      asking: true,
      question: 'abroad',
    });
    dataManager.privacyConsent.dismiss();
    await settle();
    expect(calls().admobStarts).toBe(1);
    await dataManager.privacyConsent.answerAbroad('agreed');
    dataManager.privacyConsent.reopen('abroad');
    dataManager.privacyConsent.dismiss();
    await settle();
    expect(calls()).toEqual({
      libraryLoads: 1,
      consentSteps: 2,
      admobStarts: 2,
      interstitialLoads: 2,
      unityInits: 2,
    });
    expect(dataManager.getBanner()).not.toBeNull();
  });
});

describe("the ad library's own code", () => {
  it('runs only once the user has agreed to both, as its native modules start when it does', async () => {
    let libraryRan = false;
    let app: typeof import('./data_manager') | undefined;
    jest.isolateModules(() => {
      jest.doMock('react-native-google-mobile-ads', () => {
        libraryRan = true;
        return jest.requireActual('../../test/support/fake_google_mobile_ads');
      });
      app = jest.requireActual<typeof import('./data_manager')>('./data_manager');
    });
    // Made as the app makes it: with no parts, each the app's own.
    const dataManager = new app!.DataManager();
    dataManager.start();
    await settle();
    expect([dataManager.privacyConsent.status, libraryRan]).toEqual(['unanswered', false]);

    await dataManager.privacyConsent.answer('agreed');
    await settle();
    expect(libraryRan).toBe(false);
    await dataManager.privacyConsent.answerAbroad('agreed');
    await settle();
    expect(libraryRan).toBe(true);
    dataManager.stop();
  });
});

describe('the rating prompt of a start', () => {
  it('may ask only while no consent dialog is up, once the answer has been read', async () => {
    const rateManager = appRateManager();
    const check = jest.spyOn(rateManager, 'showRatingIfNeeded').mockResolvedValue();
    const dataManager = new DataManager({ rateManager });
    await dataManager.checkRating();
    const mayAsk = check.mock.calls[0]![0]!;
    expect(mayAsk()).toBe(false); // a first start asks for consent first
    await dataManager.privacyConsent.answer('declined');
    expect(mayAsk()).toBe(true);
    dataManager.privacyConsent.reopen();
    expect(mayAsk()).toBe(false);
  });
});
