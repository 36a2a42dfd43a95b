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

/** The network's four callbacks. */
export interface UnityAdsListener {
  onReady(placementId: string): void;
  onStart(placementId: string): void;
  onFinish(placementId: string, state: UnityAdsFinishState): void;
  onError(kind: UnityAdsErrorKind, message: string): void;
}

/** The calls the app makes on the video network, whatever serves them. */
export interface UnityAdsClient {
  /**
   * Starts the network with the running platform's game id; the listener hears from it later.
   * False where the network cannot run: then the listener is never called.
   */
  initialize(
    gameIdAndroid: string,
    gameIdIos: string,
    listener: UnityAdsListener,
    testMode: boolean,
  ): boolean;
  /** Starts the full-screen display of a placement. */
  show(placementId: string): void;
}

/** The one placement the app shows and watches. */
export const kVideoPlacement = 'video';
