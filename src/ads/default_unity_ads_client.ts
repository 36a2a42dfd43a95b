import { Platform } from 'react-native';
import { loadTovoUnityAds, type TovoUnityAdsModule } from '../../modules/unity-ads';
import {
  kVideoPlacement,
  type UnityAdsClient,
  type UnityAdsErrorKind,
  type UnityAdsFinishState,
  type UnityAdsListener,
  type UnityAdsPhase,
} from './unity_ads_client';

// Android names the SDK's error codes; iOS sends their numbers, in the SDK's order.
const iosCodeNames: Readonly<Record<string, readonly string[]>> = {
  initialize: ['INTERNAL_ERROR', 'INVALID_ARGUMENT', 'AD_BLOCKER_DETECTED'],
  load: ['INITIALIZE_FAILED', 'INTERNAL_ERROR', 'INVALID_ARGUMENT', 'NO_FILL', 'TIMEOUT'],
  show: [
    'NOT_INITIALIZED',
    'NOT_READY',
    'VIDEO_PLAYER_ERROR',
    'INVALID_ARGUMENT',
    'NO_CONNECTION',
    'ALREADY_SHOWING',
    'INTERNAL_ERROR',
    'TIMEOUT',
  ],
};

const kindsByCode: Readonly<Record<string, UnityAdsErrorKind>> = {
  NOT_INITIALIZED: 'notInitialized',
  INITIALIZE_FAILED: 'initializeFailed',
  INVALID_ARGUMENT: 'invalidArgument',
  VIDEO_PLAYER_ERROR: 'videoPlayerError',
  AD_BLOCKER_DETECTED: 'adBlockerDetected',
  INTERNAL_ERROR: 'internalError',
};

const kindsByPhase: Readonly<Record<string, UnityAdsErrorKind>> = {
  initialize: 'initializeFailed',
  show: 'showError',
};

/** The kind of a native error report; codes the app has no kind for fall back by phase. */
export function errorKindOf(phase: string, code: string): UnityAdsErrorKind {
  const name = iosCodeNames[phase]?.[Number(code)] ?? code;
  return kindsByCode[name] ?? kindsByPhase[phase] ?? 'internalError';
}

function finishStateOf(state: string): UnityAdsFinishState {
  return state === 'completed' || state === 'skipped' ? state : 'error';
}

const kPhases: readonly UnityAdsPhase[] = ['initialize', 'load', 'show'];

function phaseOf(phase: string): UnityAdsPhase {
  return kPhases.find((known) => known === phase) ?? 'initialize';
}

/** A client over the app's own native module, given the module (absent where not built in). */
export function unityAdsClientOver(native: TovoUnityAdsModule | null): UnityAdsClient {
  return {
    setConsent(personalised) {
      native?.setConsent(personalised);
    },
    setPiplConsent(consent) {
      native?.setPiplConsent(consent);
    },
    withdraw() {
      native?.withdraw();
    },
    initialize(gameIdAndroid, gameIdIos, listener: UnityAdsListener, testMode) {
      if (!native) return null;
      const subscriptions = [
        native.addListener('onReady', (e) => listener.onReady(String(e.placementId))),
        native.addListener('onStart', (e) => listener.onStart(String(e.placementId))),
        native.addListener('onFinish', (e) =>
          listener.onFinish(String(e.placementId), finishStateOf(String(e.state))),
        ),
        native.addListener('onError', (e) =>
          listener.onError(
            errorKindOf(String(e.phase), String(e.code)),
            String(e.message),
            phaseOf(String(e.phase)),
          ),
        ),
      ];
      // The module starts the SDK once per process; a later call loads the placement or retries.
      const gameId = Platform.OS === 'android' ? gameIdAndroid : gameIdIos;
      native.initialize(gameId, testMode, kVideoPlacement);
      return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
    },
    load(placementId) {
      native?.load(placementId);
    },
    show(placementId) {
      native?.show(placementId);
    },
  };
}

export const defaultUnityAdsClient: UnityAdsClient = unityAdsClientOver(loadTovoUnityAds());
