import { Preferences } from '../util/preferences';
import { AdmobManager } from './admob_manager';
import { UnityAdsManager } from './unity_ads_manager';

export const LAST_ADS_SHOW_TIME_KEY = 'LAST_ADS_SHOW_TIME_KEY';

/** At most one full-screen ad per this many seconds, counted from the last display request. */
export const kAdsIntervalSeconds = 300;

export type Clock = () => number;

/** Decides when a full-screen ad is shown: interstitial first, video second. */
export class AdsManager {
  readonly unityAdsManager: UnityAdsManager;
  readonly admobManager: AdmobManager;
  // A check or a show request under way; later triggers are dropped until it is over.
  private busy = false;
  private started = false;
  private readonly now: Clock;

  constructor(
    parts: { unityAdsManager?: UnityAdsManager; admobManager?: AdmobManager; clock?: Clock } = {},
  ) {
    this.unityAdsManager = parts.unityAdsManager ?? new UnityAdsManager(false);
    this.admobManager = parts.admobManager ?? new AdmobManager();
    this.now = parts.clock ?? (() => Math.floor(Date.now()));
  }

  /** Starts both networks, once per run; only after the user has agreed to the privacy policy. */
  initAds(): void {
    if (this.started) return;
    this.started = true;
    this.unityAdsManager.initAds();
    this.admobManager.initAds();
  }

  /** The stored time of the last full-screen ad; the first check on a device stores now. */
  async loadShowedTime(): Promise<number> {
    const preferences = await Preferences.obtain();
    const stored = await preferences.getInt(LAST_ADS_SHOW_TIME_KEY);
    if (stored !== undefined) return stored;
    const now = this.now();
    await this.recordShowedTime();
    return now;
  }

  async recordShowedTime(): Promise<boolean> {
    const now = this.now();
    return (await Preferences.obtain()).setInt(LAST_ADS_SHOW_TIME_KEY, now);
  }

  /** Starts a check unless one is under way, and returns at once. */
  showAdsIfNeeded(): void {
    if (this.busy) return;
    this.busy = true;
    this.check()
      .catch((error: unknown) => console.debug(`ads check ended: ${String(error)}`))
      .finally(() => {
        this.busy = false;
      });
  }

  private async check(): Promise<void> {
    const showedTime = await this.loadShowedTime();
    const now = this.now();
    const seconds = (now - showedTime) / 1000.0;
    console.debug(
      `ads showed at: ${showedTime}, now it's ${now}, ${withFraction(seconds)} has passed`,
    );
    if (seconds > kAdsIntervalSeconds) await this.showAds();
  }

  /**
   * Shows a full-screen ad now if a network has one ready, and records when it was asked. The
   * record is awaited so that no later check can read the time from before it.
   */
  async showAds(): Promise<void> {
    if ((await this.admobManager.showInterstitial()) || this.unityAdsManager.showAds()) {
      await this.recordShowedTime();
    }
  }
}

/** 300 is written as 300.0, so the line always shows seconds with their fraction. */
function withFraction(seconds: number): string {
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}
