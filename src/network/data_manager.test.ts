import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeAdsManager, settle } from '../../test/support/fake_ad_clients';
import {
  encodeConsent,
  kPrivacyPolicyVersion,
  PRIVACY_CONSENT_KEY,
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

describe('the ad networks start only after the user agreed', () => {
  it.each([
    // case, stored answer, dialog up, calls at start, answer in the dialog, calls after it
    ['no answer yet, then 同意', undefined, true, none, 'agreed', once],
    ['no answer yet, then 不同意', undefined, true, none, 'declined', none],
    ['agreed before', encodeConsent('agreed'), false, once, undefined, once],
    ['declined before', encodeConsent('declined'), false, none, undefined, none],
    [
      'agreed to an older policy',
      encodeConsent('agreed', kPrivacyPolicyVersion - 1),
      true,
      none,
      undefined,
      none,
    ],
    ['an unreadable answer', '{"answer":', true, none, undefined, none],
  ] satisfies [
    string,
    string | undefined,
    boolean,
    typeof none,
    'agreed' | 'declined' | undefined,
    typeof none,
  ][])('%s', async (_, stored, asked, atStart, answer, afterAnswer) => {
    if (stored !== undefined) await AsyncStorage.setItem(PRIVACY_CONSENT_KEY, stored);
    const { dataManager, calls } = startApp();
    expect(calls()).toEqual(none);
    await settle();
    expect(dataManager.privacyConsent.getSnapshot().asking).toBe(asked);
    expect(calls()).toEqual(atStart);
    if (answer) await dataManager.privacyConsent.answer(answer);
    await settle();
    expect(calls()).toEqual(afterAnswer);
  });

  it('keeps the answer with the policy version, and starts the networks once however often it is given', async () => {
    const { dataManager, calls } = startApp();
    await settle();
    await dataManager.privacyConsent.answer('agreed');
    dataManager.privacyConsent.reopen();
    await dataManager.privacyConsent.answer('agreed');
    await settle();
    expect(calls()).toEqual(once);
    expect(JSON.parse((await AsyncStorage.getItem(PRIVACY_CONSENT_KEY)) ?? '')).toEqual({
      answer: 'agreed',
      version: kPrivacyPolicyVersion,
    });
  });

  it('stops everything at once when the user withdraws, and starts again once at a new 同意', async () => {
    await AsyncStorage.setItem(PRIVACY_CONSENT_KEY, encodeConsent('agreed'));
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
    expect(unity.consents).toEqual([false]);

    dataManager.privacyConsent.reopen();
    await dataManager.privacyConsent.answer('agreed');
    dataManager.privacyConsent.reopen();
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
  it('runs only once the user has agreed, as its native modules start when it does', async () => {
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
