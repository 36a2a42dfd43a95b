import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { settings } from '../settings';
import { Helper } from '../util/helper';
import type {
  AdConsent,
  AdEventArgs,
  AdEventKind,
  AdmobClient,
  AdRequestOptions,
  InterstitialClient,
} from './admob_client';
import { FullScreenShow } from './full_screen_show';
import { loadAdmobClient } from './load_admob_client';
import { ReloadSchedule } from './reload_schedule';

export type AdType = 'Banner' | 'Interstitial';

/** The network once started: its client and how it requests every ad. */
type Running = { readonly client: AdmobClient; readonly options: AdRequestOptions };

/**
 * Banner and interstitial ads: keeps one interstitial loaded and hands out the one banner, once
 * the network has started under a consent that lets it request ads. A start or a load that
 * failed is tried again after a growing wait; an interstitial that could not show is replaced
 * at once.
 */
export class AdmobManager {
  private clientLoad?: Promise<AdmobClient>;
  private running?: Running;
  private banner?: ReactElement | null;
  private interstitial?: InterstitialClient;
  private showing?: FullScreenShow;
  private loaded = false;
  // Counts starts and stops, so that a start that a stop overtook does nothing.
  private runs = 0;
  // The request options of a start under way, or of one that failed and waits to be tried again.
  private starting?: AdRequestOptions;
  // What the network was last started with, while it runs or starts: nothing when it may not.
  private allowance?: AdRequestOptions;
  private readonly reload = new ReloadSchedule(() => this.loadInterstitial());
  private readonly restart = new ReloadSchedule(() => {
    if (this.starting) this.startWith(this.starting);
  });
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly loadClient: () => Promise<AdmobClient> = loadAdmobClient,
    private readonly platform: string = Platform.OS,
    private readonly getAppId: () => Promise<string> = () => Helper.getAppId(),
  ) {}

  /** The network's consent information; the library loads on the first call. */
  async requestConsentInfo(): Promise<AdConsent> {
    return (await this.obtainClient()).requestConsentInfo();
  }

  /** The network's consent form, where the user's region needs it. */
  async showConsentForm(): Promise<AdConsent> {
    return (await this.obtainClient()).showConsentForm();
  }

  /** The library's privacy-options form; what the user allows afterwards. */
  async showPrivacyOptions(): Promise<AdConsent> {
    return (await this.obtainClient()).showPrivacyOptions();
  }

  /**
   * Starts the network where the consent lets it request ads; once it has started, makes and
   * loads the first interstitial, and the banner is there. Every ad is non-personalised unless
   * both the consent and the user (`personalised`, "个性化广告") allow more.
   */
  initAds(consent: AdConsent, personalised = true): void {
    if (!consent.canRequestAds) {
      console.debug('Admob not started: no consent to request ads');
      return;
    }
    const options = { nonPersonalized: !(consent.personalised && personalised) };
    this.allowance = options;
    this.startWith(options);
  }

  /**
   * Runs under what the consent and `personalised` allow now: started where it had not been,
   * started afresh where the request options changed (the ads it holds were requested the old
   * way), stopped where no ad may be requested; nothing where all is as it was.
   */
  follow(consent: AdConsent, personalised: boolean): void {
    const nonPersonalized = !(consent.personalised && personalised);
    if (consent.canRequestAds && this.allowance?.nonPersonalized === nonPersonalized) return;
    this.stop();
    this.initAds(consent, personalised);
  }

  private startWith(options: AdRequestOptions): void {
    const run = ++this.runs;
    this.starting = options;
    void this.start(run, options);
  }

  private async start(run: number, options: AdRequestOptions): Promise<void> {
    let client: AdmobClient;
    let appId: string;
    try {
      [client, appId] = await Promise.all([this.obtainClient(), this.getAppId()]);
    } catch (error: unknown) {
      // Without an app id nothing starts; the video network then has every turn.
      console.debug(`Admob not started: ${String(error)}`);
      return;
    }
    if (run !== this.runs) return;
    try {
      await client.start(appId);
    } catch (error: unknown) {
      console.debug(`Admob start failed: ${String(error)}`);
      if (run === this.runs) this.restart.failed();
      return;
    }
    if (run !== this.runs) return;
    this.restart.succeeded();
    this.starting = undefined;
    this.running = { client, options };
    this.createInterstitial();
    this.loadInterstitial();
    this.changed();
  }

  /** Hears whenever the banner comes or goes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  /** Stops at once: no reload, no load or show, no banner, until the network is started again. */
  stop(): void {
    this.runs += 1;
    this.starting = undefined;
    this.allowance = undefined;
    this.reload.stop();
    this.restart.stop();
    // A destroyed ad sends no close or error: a show under way ends here.
    this.endShow('failed');
    this.interstitial?.destroy();
    this.interstitial = undefined;
    const wasRunning = this.running !== undefined;
    this.running = undefined;
    this.banner = undefined;
    this.loaded = false;
    if (wasRunning) this.changed();
  }

  createInterstitial(): void {
    const { client, options } = this.requireRunning();
    this.interstitial?.destroy();
    const interstitial = client.createInterstitial(
      this.getInterstitialAdUnitId(),
      options,
      (event, args) => {
        this.handleEvent(event, args, 'Interstitial');
        if (interstitial === this.interstitial) this.followInterstitial(event);
      },
    );
    this.interstitial = interstitial;
    this.loaded = false;
  }

  loadInterstitial(): void {
    if (!this.interstitial) return;
    this.interstitial.load();
    console.debug('start loading admob intestitial');
  }

  /**
   * Asks a loaded interstitial to show, and follows it on screen; nothing when none is loaded,
   * the network has not started, or `wanted` says no by the time the ad could show.
   */
  async showInterstitial(wanted: () => boolean = () => true): Promise<FullScreenShow | null> {
    const interstitial = this.interstitial;
    if (!interstitial || !(await interstitial.isLoaded())) return null;
    // Asked again after the wait: the page may have opened meanwhile, or the network stopped.
    if (interstitial !== this.interstitial || !wanted()) return null;
    const show = new FullScreenShow(() => {
      // Its close never came: the library keeps it asked-to-show for good.
      if (this.showing === show) this.showing = undefined;
      this.replace(interstitial);
    });
    this.showing = show;
    interstitial.show().catch((error: unknown) => {
      console.debug(`Admob show failed: ${String(error)}`);
      this.endShow('failed');
      // The library keeps a refused ad asked-to-show for good: only a new one can load.
      this.replace(interstitial);
    });
    return show;
  }

  private replace(interstitial: InterstitialClient): void {
    if (interstitial !== this.interstitial) return;
    this.createInterstitial();
    this.loadInterstitial();
  }

  /** Whether the interstitial has loaded and not been shown or lost since, as its events tell. */
  get hasInterstitial(): boolean {
    return this.loaded;
  }

  /**
   * The one banner view of the network's run, made with the consent's request options; nothing
   * before the network has started, or where the consent lets it request no ads.
   */
  getBanner(): ReactElement | null {
    if (!this.running) return null;
    if (this.banner === undefined) this.banner = this._createBanner(this.running);
    return this.banner;
  }

  private _createBanner({ client, options }: Running): ReactElement | null {
    return client.createBanner(this.bannerId(), options, (event, args) =>
      this.handleEvent(event, args, 'Banner'),
    );
  }

  bannerId(): string {
    return this.platform === 'android' ? settings.admob.bannerAndroid : settings.admob.bannerIos;
  }

  getInterstitialAdUnitId(): string {
    return this.platform === 'android'
      ? settings.admob.interstitialAndroid
      : settings.admob.interstitialIos;
  }

  handleEvent(event: AdEventKind, args: AdEventArgs, adType: AdType): void {
    for (const line of eventLines(event, args, adType)) console.debug(line);
  }

  private followInterstitial(event: AdEventKind): void {
    if (
      event === 'loaded' ||
      event === 'opened' ||
      event === 'closed' ||
      event === 'failedToLoad'
    ) {
      this.loaded = event === 'loaded';
    }
    switch (event) {
      case 'loaded':
        this.reload.succeeded();
        break;
      case 'opened':
        this.showing?.began();
        break;
      case 'closed':
        this.endShow('ended');
        this.loadInterstitial();
        break;
      case 'failedToLoad':
        // A failed load, or a failed show: the ad is gone either way.
        this.endShow('failed');
        this.reload.failed();
        break;
    }
  }

  private endShow(how: 'ended' | 'failed'): void {
    if (how === 'ended') this.showing?.ended();
    else this.showing?.failed();
    this.showing = undefined;
  }

  private obtainClient(): Promise<AdmobClient> {
    this.clientLoad ??= this.loadClient();
    return this.clientLoad;
  }

  private requireRunning(): Running {
    if (!this.running) throw new Error('The interstitial is made once the ad network starts');
    return this.running;
  }
}

function eventLines(event: AdEventKind, args: AdEventArgs, adType: AdType): string[] {
  switch (event) {
    case 'loaded':
      return [`New Admob ${adType} Ad loaded!`];
    case 'opened':
      return [`Admob ${adType} Ad opened!`];
    case 'closed':
      return [`Admob ${adType} Ad closed!`];
    case 'failedToLoad':
      return [`Admob ${adType} failed to load. :(`];
    case 'rewarded':
      return [
        'Admob reward earned!',
        `Type: ${String(args.type)}`,
        `Amount: ${String(args.amount)}`,
      ];
    default:
      return [];
  }
}
