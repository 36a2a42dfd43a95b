import { createElement } from 'react';
import { View } from 'react-native';
import type {
  AdEventArgs,
  AdEventKind,
  AdListener,
  AdmobClient,
  InterstitialClient,
} from '../../src/ads/admob_client';
import type { UnityAdsClient, UnityAdsListener } from '../../src/ads/unity_ads_client';

/** One interstitial of the fake network: counts loads and shows; a test fires its events. */
export class FakeInterstitial implements InterstitialClient {
  loaded = false;
  loads = 0;
  shows = 0;

  constructor(
    readonly adUnitId: string,
    private readonly listener: AdListener,
  ) {}

  load(): void {
    this.loads += 1;
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(this.loaded);
  }

  show(): void {
    this.shows += 1;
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
  readonly banners: { adUnitId: string; listener: AdListener }[] = [];

  start(appId: string): void {
    this.starts.push(appId);
  }

  createInterstitial(adUnitId: string, listener: AdListener): FakeInterstitial {
    const interstitial = new FakeInterstitial(adUnitId, listener);
    this.interstitials.push(interstitial);
    return interstitial;
  }

  createBanner(adUnitId: string, listener: AdListener) {
    this.banners.push({ adUnitId, listener });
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
  listener?: UnityAdsListener;

  constructor(private readonly available = true) {}

  initialize(
    gameIdAndroid: string,
    gameIdIos: string,
    listener: UnityAdsListener,
    testMode: boolean,
  ): boolean {
    this.initializations.push({ gameIdAndroid, gameIdIos, testMode });
    if (!this.available) return false;
    this.listener = listener;
    return true;
  }

  show(placementId: string): void {
    this.shows.push(placementId);
  }
}

/** Lets every pending promise chain (storage, the ad check) run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
