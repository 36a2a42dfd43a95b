import {
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  consent,
  interstitials,
  network,
} from '../../test/support/fake_google_mobile_ads';
import type { AdConsent, AdEventKind } from './admob_client';
import { defaultAdmobClient } from './default_admob_client';

const lastMade = () => interstitials.at(-1)!;
const nonPersonalized = { nonPersonalized: true };

describe('starting the ad library', () => {
  it('allows content rated G, for every audience, before it starts', async () => {
    const order: string[] = [];
    network.initialize = () => {
      order.push(`initialize after ${JSON.stringify(network.requestConfigurations)}`);
      return Promise.resolve([]);
    };
    await defaultAdmobClient.start('app');
    expect(order).toEqual(['initialize after [{"maxAdContentRating":"G"}]']);
  });

  it('answers only once the library has started, and a failed start as failed', async () => {
    let started!: () => void;
    network.initialize = () => new Promise((resolve) => (started = () => resolve([])));
    let answered = false;
    const start = defaultAdmobClient.start('app').then(() => (answered = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    started();
    await start;
    expect(answered).toBe(true);

    network.initialize = () => Promise.reject(new Error('no network'));
    await expect(defaultAdmobClient.start('app')).rejects.toThrow('no network');
  });
});

describe("the library's consent step", () => {
  it.each([
    // case, status, can request, user chose personalised, what the app may do and knows
    ['no consent needed', AdsConsentStatus.NOT_REQUIRED, true, false, [true, false, true, true]],
    [
      'consent given to personalised ads',
      AdsConsentStatus.OBTAINED,
      true,
      true,
      [true, true, true, true],
    ],
    [
      'consent to basic ads only',
      AdsConsentStatus.OBTAINED,
      true,
      false,
      [true, true, true, false],
    ],
    ['consent still needed', AdsConsentStatus.REQUIRED, false, true, [false, true, true, false]],
    // Nothing known of the region: nobody is told the user said no.
    ['never asked', AdsConsentStatus.UNKNOWN, false, false, [false, false, false, false]],
  ] satisfies [string, string, boolean, boolean, [boolean, boolean, boolean, boolean]][])(
    '%s',
    async (
      _,
      status,
      canRequestAds,
      selectPersonalisedAds,
      [can, required, regionKnown, personalised],
    ) => {
      consent.info = { status, canRequestAds };
      consent.selectPersonalisedAds = selectPersonalisedAds;
      await expect(defaultAdmobClient.requestConsentInfo()).resolves.toEqual({
        canRequestAds: can,
        required,
        regionKnown,
        personalised,
        privacyOptionsRequired: false,
      } satisfies AdConsent);
    },
  );

  it('keeps what an earlier start gathered when the information cannot be updated', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    consent.update = () => Promise.reject(new Error('offline'));
    consent.info = { status: AdsConsentStatus.OBTAINED, canRequestAds: true };
    consent.selectPersonalisedAds = false;
    await expect(defaultAdmobClient.requestConsentInfo()).resolves.toEqual({
      canRequestAds: true,
      required: true,
      regionKnown: true,
      personalised: false,
      privacyOptionsRequired: false,
    });
  });

  it("opens the library's privacy-options form where required, and reads the new answer", async () => {
    const { REQUIRED } = AdsConsentPrivacyOptionsRequirementStatus;
    consent.info = {
      status: AdsConsentStatus.OBTAINED,
      canRequestAds: true,
      privacyOptionsRequirementStatus: REQUIRED,
    };
    consent.selectPersonalisedAds = false;
    await expect(defaultAdmobClient.showConsentForm()).resolves.toMatchObject({
      personalised: false,
      privacyOptionsRequired: true,
    });
    expect(consent.formsShown).toBe(1);
    consent.afterPrivacyOptions = { selectPersonalisedAds: true };
    await expect(defaultAdmobClient.showPrivacyOptions()).resolves.toMatchObject({
      personalised: true,
      privacyOptionsRequired: true,
    });
    expect(consent.privacyOptionsShown).toBe(1);
  });
});

describe('the interstitial over the ad library', () => {
  it('asks for non-personalised ads until the consent allows more', () => {
    defaultAdmobClient.createInterstitial('unit', nonPersonalized, () => {});
    expect(lastMade().requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    defaultAdmobClient.createInterstitial('unit', { nonPersonalized: false }, () => {});
    expect(lastMade().requestOptions).toEqual({ requestNonPersonalizedAdsOnly: false });
  });

  it('maps the library events to ours, with their payloads', () => {
    const heard: [AdEventKind, object][] = [];
    defaultAdmobClient.createInterstitial('unit', nonPersonalized, (event, args) =>
      heard.push([event, args]),
    );
    const ad = lastMade();
    for (const type of ['loaded', 'opened', 'impression', 'clicked', 'paid', 'closed']) {
      ad.fire(type);
    }
    ad.fire('error', { code: 'no-fill' });
    expect(heard).toEqual([
      ['loaded', {}],
      ['opened', {}],
      ['impression', {}],
      ['clicked', {}],
      ['closed', {}],
      ['failedToLoad', { code: 'no-fill' }],
    ]);
  });

  it('is not loaded while it is on screen, and loaded again after a reload', async () => {
    const interstitial = defaultAdmobClient.createInterstitial('unit', nonPersonalized, () => {});
    const ad = lastMade();
    expect(ad.adUnitId).toBe('unit');
    interstitial.load();
    ad.fire('loaded');
    await expect(interstitial.isLoaded()).resolves.toBe(true);

    await interstitial.show();
    ad.fire('opened');
    ad.fire('impression');
    await expect(interstitial.isLoaded()).resolves.toBe(false);
    expect(ad.shows).toBe(1);

    ad.fire('closed');
    interstitial.load();
    expect(ad.loads).toBe(2);
    await expect(interstitial.isLoaded()).resolves.toBe(false);
    ad.fire('loaded');
    await expect(interstitial.isLoaded()).resolves.toBe(true);
  });

  it('rejects a show that the library refuses, and counts the ad as unable to show', async () => {
    const interstitial = defaultAdmobClient.createInterstitial('unit', nonPersonalized, () => {});
    const ad = lastMade();
    interstitial.load();
    ad.fire('loaded');
    ad.showResult = () => Promise.reject(new Error('no activity'));
    await expect(interstitial.show()).rejects.toThrow('no activity');
    // The library's flags stay as the show left them: no load starts, no show either.
    await expect(interstitial.isLoaded()).resolves.toBe(false);
    interstitial.load();
    expect(ad.loads).toBe(1);
    await expect(interstitial.show()).rejects.toThrow('already been requested');
    interstitial.destroy();
    expect(ad.destroyed).toBe(true);
  });
});
