import { settings } from '../settings';
import { defaultUnityAdsClient } from './default_unity_ads_client';
import {
  kVideoPlacement,
  type UnityAdsClient,
  type UnityAdsErrorKind,
  type UnityAdsFinishState,
  type UnityAdsListener,
} from './unity_ads_client';

/** Video ads: follows whether the video placement is ready and shows it when asked. */
export class UnityAdsManager implements UnityAdsListener {
  constructor(
    public videoReady = false,
    private readonly client: UnityAdsClient = defaultUnityAdsClient,
  ) {}

  initAds(): void {
    const { gameIdAndroid, gameIdIos, testMode } = settings.unityAds;
    if (!this.client.initialize(gameIdAndroid, gameIdIos, this, testMode)) {
      console.debug('Unity Ads is not available on this platform');
    }
    this.videoReady = false;
  }

  /** True when a video display has been requested. The flag drops only when the video starts. */
  showAds(): boolean {
    if (this.videoReady !== true) return false;
    this.client.show(kVideoPlacement);
    return true;
  }

  onReady(placementId: string): void {
    console.debug(`Ready: ${placementId}`);
    if (placementId === kVideoPlacement) this.videoReady = true;
  }

  onStart(placementId: string): void {
    console.debug(`Start: ${placementId}`);
    if (placementId === kVideoPlacement) this.videoReady = false;
  }

  onFinish(placementId: string, state: UnityAdsFinishState): void {
    console.debug(`Finished ${placementId} with ${state}`);
  }

  onError(kind: UnityAdsErrorKind, message: string): void {
    console.debug(`${kind} occurred: ${message}`);
  }
}
