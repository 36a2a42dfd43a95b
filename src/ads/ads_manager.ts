import { AppState, Platform } from 'react-native';
import { kConsentUnknown, type AdConsent } from './admob_client';
import { AdmobManager } from './admob_manager';
import type { FullScreenShow } from './full_screen_show';
import { ReloadSchedule } from './reload_schedule';
import { StoredShowTime } from './stored_show_time';
import { UnityAdsManager } from './unity_ads_manager';

/** At most one full-screen ad per this many seconds, counted from the last ad that appeared. */
export const kAdsIntervalSeconds = 300;

/** A page waits this long at most for its ad to appear; then it opens whatever the ad does. */
export const kAdAppearTimeoutMs = 3_000;

/**
 * The longest a show asked of a network is followed: the page behind it opens then, and no
 * other full-screen ad waits longer for it. The networks report a close only from their SDK's
 * dismissal callback, which an activity recreated under the ad, or a show the system broke
 * off, never sends.
 */
export const kAdOnScreenLimitMs = 120_000;

/**
 * Back in the foreground on Android, the ad's close is given this long to come before the show
 * ends. Only Android: there an ad is an activity of its own and the app is in the background
 * beneath it, while on iOS an ad is a modal screen over an app that stays active, and coming
 * back from Control Center, a notification or Safari leaves the ad where it was.
 */
export const kCloseAfterForegroundMs = 1_000;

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

/**
 * Decides when a full-screen ad is shown: interstitial first, video second. One tap at a time:
 * from a check until its page opens, later triggers do nothing.
 */
export class AdsManager {
  readonly unityAdsManager: UnityAdsManager;
  readonly admobManager: AdmobManager;
  // A trigger whose page has not opened yet: a check, or its ad on screen.
  private waiting = false;
  // The running check's wait for its ad to appear.
  private deadline?: Deadline;
  // The ad on screen, as far as its network has told.
  private onScreen?: FullScreenShow;
  // How to stop following each show under way.
  private readonly watches = new Set<() => void>();
  // Pages asked for while an ad was on screen; they open right after the one the ad held.
  private queued: (() => void)[] = [];
  private started = false;
  // Counts starts and withdrawals, so that a consent step that a withdrawal overtook does nothing.
  private runs = 0;
  // What the consent step of this run allowed, once it has answered.
  private consent?: AdConsent;
  // "个性化广告": whether the user lets the networks choose ads by what they know of them.
  private personalised = true;
  // The consent step, asked again while it cannot tell the user's region (offline, blocked).
  private readonly consentRetry = new ReloadSchedule(() => {
    if (this.started) void this.askConsent(this.runs);
  });
  private optionsRequired = false;
  private readonly listeners = new Set<() => void>();
  private readonly now: Clock;
  private readonly platform: string;
  private readonly showTime = new StoredShowTime();

  constructor(
    parts: {
      unityAdsManager?: UnityAdsManager;
      admobManager?: AdmobManager;
      clock?: Clock;
      platform?: string;
    } = {},
  ) {
    this.unityAdsManager = parts.unityAdsManager ?? new UnityAdsManager(false);
    this.admobManager = parts.admobManager ?? new AdmobManager();
    this.now = parts.clock ?? (() => Math.floor(Date.now()));
    this.platform = parts.platform ?? Platform.OS;
  }

  /**
   * Starts both networks, once until a withdrawal; only after the user has agreed to the privacy
   * policy and to data sent abroad. The ad library's own consent step runs first, and both
   * networks follow its answer and `personalised`; called again, they follow a new
   * `personalised`.
   */
  initAds(personalised = true): void {
    if (this.started) {
      this.setPersonalised(personalised);
      return;
    }
    this.started = true;
    this.personalised = personalised;
    void this.askConsent(++this.runs);
  }

  /**
   * The consent step in two halves, so that a withdrawal while the consent information is
   * updating keeps its form away: the form only where the information came, in the same run.
   * Where the step cannot tell the region, the networks start as far as they may, and the step
   * is asked again later; both networks follow its answer then.
   */
  private async askConsent(run: number): Promise<void> {
    let consent: AdConsent;
    try {
      consent = await this.admobManager.requestConsentInfo();
      if (run !== this.runs) return;
      if (consent.regionKnown) consent = await this.admobManager.showConsentForm();
    } catch (error: unknown) {
      console.debug(`ads consent step failed: ${String(error)}`);
      consent = kConsentUnknown;
    }
    if (run !== this.runs) return;
    this.follow(consent);
    if (consent.regionKnown) this.consentRetry.succeeded();
    else this.consentRetry.failed();
  }

  /** "个性化广告" changed: both networks are asked for ads of the new kind from now on. */
  private setPersonalised(personalised: boolean): void {
    if (personalised === this.personalised) return;
    this.personalised = personalised;
    if (this.consent) this.follow(this.consent);
  }

  /**
   * The user withdrew: everything stops at once (no reload, load or show, no banner) and the
   * video network is told. A later agreement starts both again.
   */
  withdraw(): void {
    if (!this.started) return;
    this.started = false;
    this.runs += 1;
    this.consent = undefined;
    this.consentRetry.stop();
    this.admobManager.stop();
    this.unityAdsManager.withdraw();
    this.setOptionsRequired(false);
  }

  /** Stops listening to the networks and calls off a wait; for an owner that goes. */
  stop(): void {
    this.deadline?.cancel();
    this.consentRetry.stop();
    for (const unwatch of this.watches) unwatch();
    this.unityAdsManager.stop();
    this.admobManager.stop();
  }

  /** Whether the consent step asks for a way back to its form: "广告个性化设置". */
  readonly getPrivacyOptionsRequired = (): boolean => this.optionsRequired;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The ad library's privacy-options form; both networks then follow the new answer. */
  async showPrivacyOptions(): Promise<void> {
    const run = this.runs;
    const consent = await this.admobManager.showPrivacyOptions();
    if (run !== this.runs || !this.started) return;
    this.follow(consent);
  }

  /** Both networks under `consent`: the video network starts at the first, then only hears. */
  private follow(consent: AdConsent): void {
    const first = this.consent === undefined;
    this.consent = consent;
    this.setOptionsRequired(consent.privacyOptionsRequired);
    // The video network has its own consent flags: it may show where the first network may not.
    if (first) this.unityAdsManager.initAds(consent, this.personalised);
    else this.unityAdsManager.follow(consent, this.personalised);
    this.admobManager.follow(consent, this.personalised);
  }

  private setOptionsRequired(required: boolean): void {
    if (required === this.optionsRequired) return;
    this.optionsRequired = required;
    for (const listener of this.listeners) listener();
  }

  /**
   * The stored time of the last full-screen ad; the first check on a device stores now, and so
   * does one that finds a time later than now (the clock was set back) or none it can read.
   */
  async loadShowedTime(): Promise<number> {
    const stored = await this.showTime.read();
    const now = this.now();
    if (stored !== undefined && stored <= now) return stored;
    await this.recordShowedTime();
    return now;
  }

  recordShowedTime(): Promise<boolean> {
    return this.showTime.write(this.now());
  }

  /**
   * Shows a full-screen ad if one is due and ready, then calls `then` once: when the ad has
   * closed; at once (before returning) when no network has an ad ready; as soon as the interval
   * rule says no or the ad fails; and at the latest after kAdAppearTimeoutMs when the ad has not
   * appeared by then. The app cannot be tapped under an ad: a tap while one is said to be on
   * screen ends it, and opens its page after the one the ad held. While an earlier trigger's
   * check runs, a tap does nothing at all.
   */
  showAdsIfNeeded(then: () => void = () => {}): void {
    const onScreen = this.onScreen;
    onScreen?.lost();
    if (this.waiting) {
      if (onScreen) this.queued.push(then);
      return;
    }
    this.waiting = true;
    let pending = true;
    const proceed = () => {
      if (!pending) return;
      pending = false;
      this.waiting = false;
      then();
      for (const page of this.queued.splice(0)) page();
    };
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
        // A later tap may have its own wait by now.
        if (this.deadline === deadline) this.deadline = undefined;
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
    const show = await this.showAds(() => !deadline.passed);
    if (!show) return;
    this.watch(show);
    const appeared = await Promise.race([show.appeared, deadline.reached.then(() => false)]);
    if (!appeared) {
      // Asked in time but slow to come: a network cannot take a show back, so it counts.
      void show.appeared.then((late) => late && this.recordShowedTime());
      return;
    }
    // On screen: the page waits for it to close. The time is kept before any later check.
    deadline.cancel();
    await this.recordShowedTime();
    await show.over;
  }

  /**
   * Ends a show whose end does not come: at the limit, or on Android once it has appeared, soon
   * after the app comes back to the foreground (the ad's own screen has gone by then). Whether
   * its page still waits or opened at the deadline, its network then forgets the show.
   */
  private watch(show: FullScreenShow): void {
    const limit = setTimeout(() => show.lost(), kAdOnScreenLimitMs);
    let grace: ReturnType<typeof setTimeout> | undefined;
    let foreground: { remove(): void } | undefined;
    const unwatch = () => {
      clearTimeout(limit);
      clearTimeout(grace);
      foreground?.remove();
      if (this.onScreen === show) this.onScreen = undefined;
      this.watches.delete(unwatch);
    };
    this.watches.add(unwatch);
    void show.appeared.then((appeared) => {
      if (!appeared || !this.watches.has(unwatch)) return;
      this.onScreen = show;
      if (this.platform !== 'android') return;
      foreground = AppState.addEventListener('change', (state) => {
        if (state === 'active') grace ??= setTimeout(() => show.lost(), kCloseAfterForegroundMs);
      });
    });
    void show.over.then(unwatch);
  }

  /** Whether a network has said it has an ad ready, as far as its events tell. */
  hasAdReady(): boolean {
    return this.admobManager.hasInterstitial || this.unityAdsManager.videoReady;
  }

  /**
   * Asks a network that has an ad ready to show it now, while `wanted` says yes: an ad whose
   * page has opened meanwhile is not shown, and stays loaded for the next time.
   */
  async showAds(wanted: () => boolean = () => true): Promise<FullScreenShow | null> {
    // One asked earlier may still appear: never two full-screen ads at once.
    if (this.watches.size > 0) return null;
    const interstitial = await this.admobManager.showInterstitial(wanted);
    if (interstitial || !wanted()) return interstitial;
    return this.unityAdsManager.showAds();
  }
}

/** 300 is written as 300.0, so the line always shows seconds with their fraction. */
function withFraction(seconds: number): string {
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}
