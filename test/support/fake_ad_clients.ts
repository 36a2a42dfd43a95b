import { createElement } from 'react';
import { View } from 'react-native';
import type {
  AdConsent,
  AdEventArgs,
  AdEventKind,
  AdListener,
  AdmobClient,
  AdRequestOptions,
  InterstitialClient,
} from '../../src/ads/admob_client';
import { AdmobManager } from '../../src/ads/admob_manager';
import { AdsManager, type Clock } from '../../src/ads/ads_manager';
import { UnityAdsManager } from '../../src/ads/unity_ads_manager';
import type {
  UnityAdsClient,
  UnityAdsListener,
  UnityAdsSubscription,
} from '../../src/ads/unity_ads_client';

/** The consent step's answer in a region without one: everything allowed. */
export const kNoConsentNeeded: AdConsent = {
  canRequestAds: true,
  required: false,
  regionKnown: true,
  personalised: true,
  privacyOptionsRequired: false,
};

/**
 * One interstitial of the fake network, with the ad library's guards as the client passes them
 * on: a load while loaded or loading starts none; a show needs a loaded ad not yet asked to show;
 * only a close or a failure clears that, so a show that cannot start leaves the ad stuck. Counts
 * loads and shows; a test fires its events.
 */
export class FakeInterstitial implements InterstitialClient {
  loaded = false;
  loads = 0;
  shows = 0;
  destroyed = false;

  /** What the next show does: starts (the network then reports it), or cannot start. */
  showStarts = true;
  /** How long `isLoaded` takes to answer, in ms; 0 answers at once. */
  answerAfterMs = 0;
  private loading = false;
  private showRequested = false;

  constructor(
    readonly adUnitId: string,
    readonly options: AdRequestOptions,
    private readonly listener: AdListener,
  ) {}

  load(): void {
    if (this.destroyed || this.loaded || this.loading) return;
    this.loading = true;
    this.loads += 1;
  }

  isLoaded(): Promise<boolean> {
    const answer = () => this.loaded && !this.showRequested;
    if (this.answerAfterMs === 0) return Promise.resolve(answer());
    return new Promise((resolve) => setTimeout(() => resolve(answer()), this.answerAfterMs));
  }

  show(): Promise<void> {
    if (this.destroyed || !this.loaded || this.showRequested) {
      return Promise.reject(new Error('not loaded, or asked to show already'));
    }
    this.showRequested = true;
    this.shows += 1;
    return this.showStarts ? Promise.resolve() : Promise.reject(new Error('cannot show'));
  }

  destroy(): void {
    this.destroyed = true;
    this.loaded = false;
  }

  /** Delivers an event as the network would, keeping the flags as the network does. */
  fire(event: AdEventKind, args: AdEventArgs = {}): void {
    if (this.destroyed) return;
    if (event === 'loaded') {
      this.loaded = true;
      this.loading = false;
    }
    if (event === 'closed' || event === 'failedToLoad') {
      this.loaded = false;
      this.loading = false;
      this.showRequested = false;
    }
    this.listener(event, args);
  }
}

/** A promise that a test settles when it likes, so that a fake can answer late or fail. */
export function held(): { promise: Promise<void>; answer(): void; fail(error?: Error): void } {
  let answer!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail: (error = new Error('failed')) => fail(error) };
}

/** A banner/interstitial network that records what the app asks of it. */
export class FakeAdmobClient implements AdmobClient {
  readonly starts: string[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  readonly banners: { adUnitId: string; options: AdRequestOptions; listener: AdListener }[] = [];
  /** How often the consent information was asked for, and the consent form shown. */
  consentSteps = 0;
  formsShown = 0;
  privacyOptionsShown = 0;
  /** What the privacy-options form answers; by default what the consent step did. */
  afterPrivacyOptions?: AdConsent;
  /** What the consent form answers; by default what the consent information did. */
  afterForm?: AdConsent;
  /**
   * When the consent information and the form answer, each time: at once by default; a test
   * may hold them (held()), let them answer late, or fail. They answer what `consent` is then.
   */
  consentInfoAnswer: () => Promise<void> = () => Promise.resolve();
  formAnswer: () => Promise<void> = () => Promise.resolve();

  /** `consent`: what the network's consent step answers; by default, a region without one. */
  constructor(public consent: AdConsent = kNoConsentNeeded) {}

  requestConsentInfo(): Promise<AdConsent> {
    this.consentSteps += 1;
    return this.consentInfoAnswer().then(() => this.consent);
  }

  showConsentForm(): Promise<AdConsent> {
    this.formsShown += 1;
    return this.formAnswer().then(() => this.afterForm ?? this.consent);
  }

  showPrivacyOptions(): Promise<AdConsent> {
    this.privacyOptionsShown += 1;
    return Promise.resolve(this.afterPrivacyOptions ?? this.consent);
  }

  /** How often the library's code was loaded. */
  libraryLoads = 0;

  /** The client as the managers load it, with the library's code. */
  readonly load = (): Promise<AdmobClient> => {
    this.libraryLoads += 1;
    return Promise.resolve(this);
  };

  /** What the network's start answers, each time; a test may hold it back or make it fail. */
  startAnswer: () => Promise<void> = () => Promise.resolve();

  start(appId: string): Promise<void> {
    this.starts.push(appId);
    return this.startAnswer();
  }

  createInterstitial(
    adUnitId: string,
    options: AdRequestOptions,
    listener: AdListener,
  ): FakeInterstitial {
    const interstitial = new FakeInterstitial(adUnitId, options, listener);
    this.interstitials.push(interstitial);
    return interstitial;
  }

  createBanner(adUnitId: string, options: AdRequestOptions, listener: AdListener) {
    this.banners.push({ adUnitId, options, listener });
    return createElement(View, { testID: 'banner' });
  }

  /** The one interstitial made so far. */
  get interstitial(): FakeInterstitial {
    expect(this.interstitials).toHaveLength(1);
    return this.interstitials[0]!;
  }

  /** The interstitial made last, the one in use. */
  get current(): FakeInterstitial {
    return this.interstitials.at(-1)!;
  }
}

/** A video network that records what the app asks of it and lets a test call the listener. */
export class FakeUnityAdsClient implements UnityAdsClient {
  readonly initializations: {
    gameIdAndroid: string;
    gameIdIos: string;
    testMode: boolean;
  }[] = [];
  readonly shows: string[] = [];
  readonly loads: string[] = [];
  /** The consent to personalised ads told to the network, in order; a withdrawal tells false. */
  readonly consents: boolean[] = [];
  /** The consent to data sent abroad (`pipl.consent`) told to the network, in order. */
  readonly abroad: boolean[] = [];
  listener?: UnityAdsListener;

  constructor(private readonly available = true) {}

  setConsent(personalised: boolean): void {
    this.consents.push(personalised);
  }

  setPiplConsent(consent: boolean): void {
    this.abroad.push(consent);
  }

  withdraw(): void {
    this.consents.push(false);
    this.abroad.push(false);
  }

  initialize(
    gameIdAndroid: string,
    gameIdIos: string,
    listener: UnityAdsListener,
    testMode: boolean,
  ): UnityAdsSubscription | null {
    this.initializations.push({ gameIdAndroid, gameIdIos, testMode });
    if (!this.available) return null;
    this.listener = listener;
    return {
      remove: () => {
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  load(placementId: string): void {
    this.loads.push(placementId);
  }

  show(placementId: string): void {
    this.shows.push(placementId);
  }
}

/**
 * An AdsManager over the two fake networks, on Android unless told, as a start with `consent` from the
 * consent step finds them; `appId` is what the platform tells.
 */
export function fakeAdsManager({
  consent = kNoConsentNeeded,
  appId = Promise.resolve('com.tovo.recipes'),
  clock,
  platform = 'android',
}: { consent?: AdConsent; appId?: Promise<string>; clock?: Clock; platform?: string } = {}) {
  const admob = new FakeAdmobClient(consent);
  const unity = new FakeUnityAdsClient();
  const adsManager = new AdsManager({
    admobManager: new AdmobManager(admob.load, platform, () => appId),
    unityAdsManager: new UnityAdsManager(false, unity),
    clock,
    platform,
  });
  return { adsManager, admob, unity };
}

/** Lets every pending promise chain (storage, the ad check) run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
