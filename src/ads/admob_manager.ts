import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { settings } from '../settings';
import { Helper } from '../util/helper';
import type { AdEventArgs, AdEventKind, AdmobClient, InterstitialClient } from './admob_client';
import { defaultAdmobClient } from './default_admob_client';

export type AdType = 'Banner' | 'Interstitial';

/** Banner and interstitial ads: keeps one interstitial loaded and hands out the one banner. */
export class AdmobManager {
  private banner?: ReactElement | null;
  private interstitial?: InterstitialClient;

  constructor(
    private readonly client: AdmobClient = defaultAdmobClient,
    private readonly platform: string = Platform.OS,
    private readonly getAppId: () => Promise<string> = () => Helper.getAppId(),
  ) {}

  /** Starts the network, then makes and loads the first interstitial. */
  initAds(): void {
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
      (event, args) => {
        // Only a closed ad is reloaded: after a failed load it stays unloaded for this run.
        if (event === 'closed') this.interstitial?.load();
        this.handleEvent(event, args, 'Interstitial');
      },
    );
  }

  loadInterstitial(): void {
    this.requireInterstitial().load();
    console.debug('start loading admob intestitial');
  }

  /** True when a loaded interstitial has been asked to show. Fails before the network started. */
  async showInterstitial(): Promise<boolean> {
    const interstitial = this.requireInterstitial();
    if (!(await interstitial.isLoaded())) return false;
    interstitial.show();
    return true;
  }

  /** The one banner view of the run; nothing where the platform has no ads. */
  getBanner(): ReactElement | null {
    if (this.banner === undefined) this.banner = this._createBanner();
    return this.banner;
  }

  private _createBanner(): ReactElement | null {
    return this.client.createBanner(this.bannerId(), (event, args) =>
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
