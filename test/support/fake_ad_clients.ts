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
import type {
  UnityAdsClient,
  UnityAdsListener,
  UnityAdsSubscription,
} from '../../src/ads/unity_ads_client';

/** One interstitial of the fake network: counts loads and shows; a test fires its events. */
export class FakeInterstitial implements InterstitialClient {
  loaded = false;
  loads = 0;
  shows = 0;

  /** What the next show does: starts (the network then reports it), or cannot start. */
  showStarts = true;

  constructor(
    readonly adUnitId: string,
    readonly options: AdRequestOptions,
    private readonly listener: AdListener,
  ) {}

  load(): void {
    this.loads += 1;
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(this.loaded);
  }

  show(): Promise<void> {
    this.shows += 1;
    return this.showStarts ? Promise.resolve() : Promise.reject(new Error('cannot show'));
  }

  /** Delivers an event as the network would, keeping the loaded flag as the network does. */
  fire(event: AdEventKind, args: AdEventArgs = {}): void {
    if (event === 'loaded') this.loaded = true;
    if (event === 'closed' || event === 'failedToLoad') this.loaded = false;
    this.listener(event, args);
  }
}

/** A banner/interstitial network that records what the app asks of it. */
export class FakeAdmobClient implements AdmobClient {
  readonly starts: string[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  readonly banners: { adUnitId: string; options: AdRequestOptions; listener: AdListener }[] = [];
  consentSteps = 0;

  /** `consent`: what the network's consent step answers; by default, a region without one. */
  constructor(
    readonly consent: AdConsent = { canRequestAds: true, required: false, personalised: true },
  ) {}

  gatherConsent(): Promise<AdConsent> {
    this.consentSteps += 1;
    return Promise.resolve(this.consent);
  }

  start(appId: string): void {
    this.starts.push(appId);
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
  /** The consent told to the network, in order. */
  readonly consents: boolean[] = [];
  listener?: UnityAdsListener;

  constructor(private readonly available = true) {}

  setConsent(personalised: boolean): void {
    this.consents.push(personalised);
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

/** Lets every pending promise chain (storage, the ad check) run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
