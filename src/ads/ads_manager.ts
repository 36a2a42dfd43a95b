import { Preferences } from '../util/preferences';
import { AdmobManager } from './admob_manager';
import type { FullScreenShow } from './full_screen_show';
import { UnityAdsManager } from './unity_ads_manager';

export const LAST_ADS_SHOW_TIME_KEY = 'LAST_ADS_SHOW_TIME_KEY';

/** At most one full-screen ad per this many seconds, counted from the last ad that appeared. */
export const kAdsIntervalSeconds = 300;

/** A page waits this long at most for its ad to appear; then it opens whatever the ad does. */
export const kAdAppearTimeoutMs = 3_000;

export type Clock = () => number;

/** A wait that can be called off or ended early; `reached` never settles once called off. */
class Deadline {
  passed = false;
  readonly reached: Promise<void>;
  private timer?: ReturnType<typeof setTimeout>;
  private resolve!: () => void;

  constructor(ms: number) {
    this.reached = new Promise((resolve) => (this.resolve = resolve));
    this.timer = setTimeout(() => this.passNow(), ms);
  }

  passNow(): void {
    clearTimeout(this.timer);
    this.passed = true;
    this.resolve();
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}

/** Decides when a full-screen ad is shown: interstitial first, video second. */
export class AdsManager {
  readonly unityAdsManager: UnityAdsManager;
  readonly admobManager: AdmobManager;
  // A check or an ad on screen; later triggers show nothing until it is over.
  private busy = false;
  // The running check's wait for its ad to appear.
  private deadline?: Deadline;
  private started = false;
  private readonly now: Clock;

  constructor(
    parts: { unityAdsManager?: UnityAdsManager; admobManager?: AdmobManager; clock?: Clock } = {},
  ) {
    this.unityAdsManager = parts.unityAdsManager ?? new UnityAdsManager(false);
    this.admobManager = parts.admobManager ?? new AdmobManager();
    this.now = parts.clock ?? (() => Math.floor(Date.now()));
  }

  /**
   * Starts both networks, once per run; only after the user has agreed to the privacy policy.
   * The ad library's own consent step runs first, and the video network is told its answer.
   */
  initAds(): void {
    if (this.started) return;
    this.started = true;
    void this.admobManager.gatherConsent().then((consent) => {
      this.unityAdsManager.initAds(consent);
      if (consent.canRequestAds) this.admobManager.initAds(consent);
      else console.debug('Admob not started: no consent to request ads');
    });
  }

  /** Stops listening to the networks and calls off a wait; for an owner that goes. */
  stop(): void {
    this.deadline?.cancel();
    this.unityAdsManager.stop();
    this.admobManager.stop();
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

  /**
   * Shows a full-screen ad if one is due and ready, then calls `then` once: when the ad has
   * closed; at once (before returning) when no network has an ad ready or another check is under
   * way; as soon as the interval rule says no or the ad fails; and at the latest after
   * kAdAppearTimeoutMs when the ad has not appeared by then.
   */
  showAdsIfNeeded(then: () => void = () => {}): void {
    let pending = true;
    const proceed = () => {
      if (!pending) return;
      pending = false;
      then();
    };
    if (this.busy) return proceed();
    this.busy = true;
    const deadline = new Deadline(kAdAppearTimeoutMs);
    this.deadline = deadline;
    void deadline.reached.then(proceed);
    // Nothing to show: the page opens now; the check still runs for the interval's record.
    if (!this.hasAdReady()) {
      deadline.passNow();
      proceed();
    }
    this.check(deadline)
      .catch((error: unknown) => console.debug(`ads check ended: ${String(error)}`))
      .finally(() => {
        deadline.cancel();
        this.deadline = undefined;
        this.busy = false;
        proceed();
      });
  }

  private async check(deadline: Deadline): Promise<void> {
    const showedTime = await this.loadShowedTime();
    const now = this.now();
    const seconds = (now - showedTime) / 1000.0;
    console.debug(
      `ads showed at: ${showedTime}, now it's ${now}, ${withFraction(seconds)} has passed`,
    );
    // Past the deadline the page is open already: no ad over what the user is reading.
    if (seconds <= kAdsIntervalSeconds || deadline.passed) return;
    const show = await this.showAds();
    if (!show) return;
    const appeared = await Promise.race([show.appeared, deadline.reached.then(() => false)]);
    if (!appeared) {
      // Too slow: the page has opened; an ad that still comes counts all the same.
      void show.appeared.then((late) => late && this.recordShowedTime());
      return;
    }
    // On screen: the page waits for it to close. The time is kept before any later check.
    deadline.cancel();
    await this.recordShowedTime();
    await show.over;
  }

  /** Whether a network has said it has an ad ready, as far as its events tell. */
  hasAdReady(): boolean {
    return this.admobManager.hasInterstitial || this.unityAdsManager.videoReady;
  }

  /** Asks a network that has an ad ready to show it now. */
  async showAds(): Promise<FullScreenShow | null> {
    return (await this.admobManager.showInterstitial()) ?? this.unityAdsManager.showAds();
  }
}

/** 300 is written as 300.0, so the line always shows seconds with their fraction. */
function withFraction(seconds: number): string {
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}
