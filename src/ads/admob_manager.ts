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
import { defaultAdmobClient } from './default_admob_client';
import { FullScreenShow } from './full_screen_show';
import { ReloadSchedule } from './reload_schedule';

export type AdType = 'Banner' | 'Interstitial';

/** What is assumed until the network's consent step has answered: nothing personalised. */
const kNoConsentYet: AdConsent = { canRequestAds: true, required: true, personalised: false };

/**
 * Banner and interstitial ads: keeps one interstitial loaded and hands out the one banner. An
 * interstitial that failed to load or show is loaded again after a growing wait.
 */
export class AdmobManager {
  private banner?: ReactElement | null;
  private interstitial?: InterstitialClient;
  private requestOptions: AdRequestOptions = { nonPersonalized: true };
  private showing?: FullScreenShow;
  private loaded = false;
  private readonly reload = new ReloadSchedule(() => this.loadInterstitial());

  constructor(
    private readonly client: AdmobClient = defaultAdmobClient,
    private readonly platform: string = Platform.OS,
    private readonly getAppId: () => Promise<string> = () => Helper.getAppId(),
  ) {}

  /** The network's own consent step, where the law needs it. */
  gatherConsent(): Promise<AdConsent> {
    return this.client.gatherConsent();
  }

  /** Starts the network, then makes and loads the first interstitial, as the consent allows. */
  initAds(consent: AdConsent = kNoConsentYet): void {
    this.requestOptions = { nonPersonalized: !consent.personalised };
    this.getAppId().then(
      (appId) => {
        this.client.start(appId);
        this.createInterstitial();
        this.loadInterstitial();
      },
      // Without an app id nothing starts; every later ad attempt then ends at the interstitial.
      (error: unknown) => console.debug(`Admob not started: ${String(error)}`),
    );
  }

  createInterstitial(): void {
    this.interstitial = this.client.createInterstitial(
      this.getInterstitialAdUnitId(),
      this.requestOptions,
      (event, args) => {
        this.handleEvent(event, args, 'Interstitial');
        this.followInterstitial(event);
      },
    );
  }

  loadInterstitial(): void {
    this.requireInterstitial().load();
    console.debug('start loading admob intestitial');
  }

  /**
   * Asks a loaded interstitial to show, and follows it on screen; nothing when none is loaded.
   * Fails before the network started.
   */
  async showInterstitial(): Promise<FullScreenShow | null> {
    const interstitial = this.requireInterstitial();
    if (!(await interstitial.isLoaded())) return null;
    const show = new FullScreenShow();
    this.showing = show;
    interstitial.show().catch((error: unknown) => {
      console.debug(`Admob show failed: ${String(error)}`);
      this.endShow('failed');
      this.reload.failed();
    });
    return show;
  }

  /** Whether the interstitial has loaded and not been shown or lost since, as its events tell. */
  get hasInterstitial(): boolean {
    return this.loaded;
  }

  /** Stops waiting to reload; the network itself runs on. */
  stop(): void {
    this.reload.stop();
  }

  /** The one banner view of the run; nothing where the platform has no ads. */
  getBanner(): ReactElement | null {
    if (this.banner === undefined) this.banner = this._createBanner();
    return this.banner;
  }

  private _createBanner(): ReactElement | null {
    return this.client.createBanner(this.bannerId(), this.requestOptions, (event, args) =>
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

  private requireInterstitial(): InterstitialClient {
    if (!this.interstitial) throw new Error('The interstitial is made once the ad network starts');
    return this.interstitial;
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
