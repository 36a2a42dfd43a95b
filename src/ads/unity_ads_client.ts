export type UnityAdsFinishState = 'error' | 'skipped' | 'completed';

export type UnityAdsErrorKind =
  | 'notInitialized'
  | 'initializeFailed'
  | 'invalidArgument'
  | 'videoPlayerError'
  | 'initSanityCheckFail'
  | 'adBlockerDetected'
  | 'fileIoError'
  | 'deviceIdError'
  | 'showError'
  | 'internalError';

/** What the network was doing when an error came. */
export type UnityAdsPhase = 'initialize' | 'load' | 'show';

/** The network's four callbacks. */
export interface UnityAdsListener {
  onReady(placementId: string): void;
  onStart(placementId: string): void;
  onFinish(placementId: string, state: UnityAdsFinishState): void;
  onError(kind: UnityAdsErrorKind, message: string, phase: UnityAdsPhase): void;
}

/** A listener's hold on the network's callbacks; removing it ends them. */
export type UnityAdsSubscription = { remove(): void };

/** The calls the app makes on the video network, whatever serves them. */
export interface UnityAdsClient {
  /**
   * Tells the network whether the user allows personalised ads, where the law asks; before
   * `initialize`, which reads it at its start, and at any time after.
   */
  setConsent(personalised: boolean): void;
  /**
   * Tells the network whether the user consents to personal data sent out of mainland China
   * (`pipl.consent`); before `initialize`.
   */
  setPiplConsent(consent: boolean): void;
  /**
   * Tells the network that the user withdrew every consent, and stops its work (no load, no
   * show, no reload after one) until the next `initialize`.
   */
  withdraw(): void;
  /**
   * Starts the network with the running platform's game id, once per process however often it
   * is called: a later call, a JavaScript reload's say, loads the placement at once where the
   * network has started, and tries again where its start failed. The listener hears from it until
   * its subscription is removed. Nothing where the network cannot run: then the listener is never
   * called.
   */
  initialize(
    gameIdAndroid: string,
    gameIdIos: string,
    listener: UnityAdsListener,
    testMode: boolean,
  ): UnityAdsSubscription | null;
  /** Loads a placement again, after a failed load. */
  load(placementId: string): void;
  /** Starts the full-screen display of a placement; one that cannot start reports a show error. */
  show(placementId: string): void;
}

/** The one placement the app shows and watches. */
export const kVideoPlacement = 'video';
