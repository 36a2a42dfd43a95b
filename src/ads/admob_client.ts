import type { ReactElement } from 'react';

/** What the banner/interstitial network reports about an ad. */
export type AdEventKind =
  | 'loaded'
  | 'opened'
  | 'closed'
  | 'failedToLoad'
  | 'rewarded'
  | 'clicked'
  | 'impression'
  | 'leftApplication'
  | 'started'
  | 'completed';

export type AdEventArgs = Readonly<Record<string, unknown>>;

export type AdListener = (event: AdEventKind, args: AdEventArgs) => void;

export interface InterstitialClient {
  /** Starts a load; the outcome comes as a loaded or failedToLoad event. */
  load(): void;
  isLoaded(): Promise<boolean>;
  /** Starts the full-screen display of a loaded ad. */
  show(): void;
}

/** The calls the app makes on the banner/interstitial network, whatever serves them. */
export interface AdmobClient {
  start(appId: string): void;
  createInterstitial(adUnitId: string, listener: AdListener): InterstitialClient;
  /** A 320×50 view that loads and shows banner ads by itself. */
  createBanner(adUnitId: string, listener: AdListener): ReactElement | null;
}
