import { settings } from '../settings';
import type { AdConsent } from './admob_client';
import { defaultUnityAdsClient } from './default_unity_ads_client';
import { FullScreenShow } from './full_screen_show';
import { ReloadSchedule } from './reload_schedule';
import {
  kVideoPlacement,
  type UnityAdsClient,
  type UnityAdsErrorKind,
  type UnityAdsFinishState,
  type UnityAdsListener,
  type UnityAdsPhase,
  type UnityAdsSubscription,
} from './unity_ads_client';

/**
 * Video ads: follows whether the video placement is ready and shows it when asked. A placement
 * that failed to load, or a network that failed to start, is tried again after a growing wait.
 */
export class UnityAdsManager implements UnityAdsListener {
  private subscription?: UnityAdsSubscription;
  private showing?: FullScreenShow;
  private readonly reload = new ReloadSchedule(() => this.client.load(kVideoPlacement));
  private readonly restart = new ReloadSchedule(() => this.start());

  constructor(
    public videoReady = false,
    private readonly client: UnityAdsClient = defaultUnityAdsClient,
  ) {}

  /**
   * Starts the network, told first of the user's consent to data sent abroad (asked before any
   * start) and of what it may personalise (see follow).
   */
  initAds(consent?: AdConsent, personalised = true): void {
    this.client.setPiplConsent(true);
    this.follow(consent, personalised);
    this.start();
  }

  /**
   * Tells the network whether ads may be personalised: never where the user said no; where the
   * consent step knows the region, its answer (a region that needs no consent allows them). Where
   * it cannot tell the region, nothing: a "no" told before (a withdrawal, "个性化广告" off) then
   * stands until the step, asked again, can tell, rather than a "yes" nobody gave.
   */
  follow(consent: AdConsent | undefined, personalised: boolean): void {
    if (!personalised) this.client.setConsent(false);
    else if (consent?.regionKnown) this.client.setConsent(consent.personalised);
  }

  /** The user withdrew: told so, the network shows nothing more and is no longer heard. */
  withdraw(): void {
    this.client.withdraw();
    this.stop();
  }

  /** Stops hearing from the network and waiting to reload or restart. */
  stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    this.reload.stop();
    this.restart.stop();
    this.videoReady = false;
    this.showing?.failed();
    this.showing = undefined;
  }

  private start(): void {
    const { gameIdAndroid, gameIdIos, testMode } = settings.unityAds;
    this.subscription?.remove();
    this.subscription =
      this.client.initialize(gameIdAndroid, gameIdIos, this, testMode) ?? undefined;
    if (!this.subscription) console.debug('Unity Ads is not available on this platform');
    this.videoReady = false;
  }

  /**
   * Asks for the video when it is ready, and follows it on screen; nothing when it is not. The
   * flag drops only when the video starts.
   */
  showAds(): FullScreenShow | null {
    if (this.videoReady !== true || !this.subscription) return null;
    const show = new FullScreenShow(() => {
      // Its finish never came, and the network loads the next video only after one.
      if (this.showing === show) this.showing = undefined;
      this.client.load(kVideoPlacement);
    });
    this.showing = show;
    this.client.show(kVideoPlacement);
    return show;
  }

  onReady(placementId: string): void {
    console.debug(`Ready: ${placementId}`);
    if (placementId !== kVideoPlacement) return;
    this.videoReady = true;
    this.reload.succeeded();
    this.restart.succeeded();
  }

  onStart(placementId: string): void {
    console.debug(`Start: ${placementId}`);
    if (placementId !== kVideoPlacement) return;
    this.videoReady = false;
    this.showing?.began();
  }

  onFinish(placementId: string, state: UnityAdsFinishState): void {
    console.debug(`Finished ${placementId} with ${state}`);
    if (placementId !== kVideoPlacement) return;
    this.showing?.ended();
    this.showing = undefined;
  }

  onError(kind: UnityAdsErrorKind, message: string, phase: UnityAdsPhase): void {
    console.debug(`${kind} occurred: ${message}`);
    if (phase === 'show') {
      this.showing?.failed();
      this.showing = undefined;
    }
    if (phase === 'load') this.reload.failed();
    if (phase === 'initialize') this.restart.failed();
  }
}
