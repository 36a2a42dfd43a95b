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
  /**
   * Starts the full-screen display of a loaded ad; rejects when it cannot even start, after which
   * this ad can neither show nor load again (the library's flags wait for events that never come).
   */
  show(): Promise<void>;
  /** Lets the network forget the ad: no more events, loads or shows. */
  destroy(): void;
}

/** What the network's own consent step (where the law asks for one) allows. */
export type AdConsent = {
  /** Whether ads may be requested at all. */
  readonly canRequestAds: boolean;
  /** Whether the user's region needs consent, so that the video network is told the answer. */
  readonly required: boolean;
  /** Whether the consent step could tell the region's needs at all; until then nobody is told. */
  readonly regionKnown: boolean;
  /** Whether ads may be chosen by the user's profile; until then they are non-personalised. */
  readonly personalised: boolean;
  /** Whether the law asks for a way back to the network's form, so the user can change the answer. */
  readonly privacyOptionsRequired: boolean;
};

/** What nothing could be told of: no ads from the network, nobody told anything. */
export const kConsentUnknown: AdConsent = {
  canRequestAds: false,
  required: false,
  regionKnown: false,
  personalised: false,
  privacyOptionsRequired: false,
};

/** How every ad is requested. */
export type AdRequestOptions = { readonly nonPersonalized: boolean };

/** The calls the app makes on the banner/interstitial network, whatever serves them. */
export interface AdmobClient {
  /**
   * The first half of the network's consent step: asks the network what the user's region needs,
   * and tells what the stored consent allows; a region it cannot reach is not known. Never rejects.
   */
  requestConsentInfo(): Promise<AdConsent>;
  /** The second half: shows the network's consent form where the region needs it. Never rejects. */
  showConsentForm(): Promise<AdConsent>;
  /** Opens the network's own privacy-options form; what it allows afterwards. Never rejects. */
  showPrivacyOptions(): Promise<AdConsent>;
  /**
   * Starts the network; every request it makes is for content rated G, for every audience.
   * Resolves once it has started, rejects when it could not.
   */
  start(appId: string): Promise<void>;
  createInterstitial(
    adUnitId: string,
    options: AdRequestOptions,
    listener: AdListener,
  ): InterstitialClient;
  /** A 320×50 view that loads and shows banner ads by itself. */
  createBanner(
    adUnitId: string,
    options: AdRequestOptions,
    listener: AdListener,
  ): ReactElement | null;
}
