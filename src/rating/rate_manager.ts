import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { settings, type AndroidStoreChannel } from '../settings';
import { Helper, kFailedToGetAppId } from '../util/helper';
import { RatePrompt, type RatePromptServices, type RateDialogTexts } from './rate_prompt';

export type Opener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

export type RateManagerServices = RatePromptServices & {
  readonly platform: string;
  /** The Android store the build is published in; `none` opens no store. */
  readonly androidChannel: AndroidStoreChannel;
  /** The app's numeric App Store id, where the build names one. */
  readonly appStoreId: string;
  /** The app's store page that the web opens, where the build names one. */
  readonly storeUrl: string;
  /** The system's own review request; Apple's on iOS. */
  readonly systemReview: {
    isAvailableAsync(): Promise<boolean>;
    requestReview(): Promise<void>;
  };
  readonly opener: Opener;
  /** The build's package name, of which the Android store pages are made. */
  readonly packageName: () => Promise<string>;
};

/**
 * The platform's own services, as a build's settings name them; the dialog is the app's to
 * present, so whoever makes the manager hands that in.
 */
export const defaultRateServices: Omit<RateManagerServices, 'presentDialog'> = {
  platform: Platform.OS,
  androidChannel: settings.androidStoreChannel,
  appStoreId: settings.appStoreId,
  storeUrl: settings.storeUrl,
  clock: () => Date.now(),
  systemReview: StoreReview,
  opener: Linking,
  packageName: () => Helper.getAppId(),
};

const texts: RateDialogTexts = {
  title: '喜欢Tovo吗？',
  message: '如果您喜欢这款应用, 请花一点点时间给我们好评吧! 谢谢哦～',
  rateButton: '去评价',
  noButton: '不再提醒',
  laterButton: '再用用看',
};

/** The app's page in the Huawei store. */
export const huaweiStoreUrl = (packageName: string) =>
  `https://appgallery.cloud.huawei.com/appDetail?pkgName=${encodeURIComponent(packageName)}`;

/** The app's page in Google Play. */
export const googlePlayUrl = (packageName: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;

/** The App Store's write-a-review page of the app. */
export const appStoreReviewUrl = (appStoreId: string) =>
  `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`;

/**
 * The app's pages in each Android store, tried in order: the store app's own address (its
 * scheme is declared in the manifest's queries, see config/with_store_queries.js), then the
 * web page.
 */
const kAndroidStorePages: Readonly<Record<AndroidStoreChannel, (packageName: string) => string[]>> =
  {
    huawei: (name) => [`appmarket://details?id=${encodeURIComponent(name)}`, huaweiStoreUrl(name)],
    googleplay: (name) => [`market://details?id=${encodeURIComponent(name)}`, googlePlayUrl(name)],
    none: () => [],
  };

/**
 * Asks the user, now and then or on demand, to rate the app in the store that the build
 * belongs to. One per run, shared by every page: the counters are read once, and only the
 * automatic check counts a launch.
 *
 * | platform, channel | when due (automatic)                 | thumbs-up                           |
 * |-------------------|--------------------------------------|-------------------------------------|
 * | Android, a store  | dialog; "去评价" opens the store     | the store                           |
 * | iOS               | system review request, else nothing  | write-a-review page; no thumbs-up   |
 * |                   | (Apple allows no prompt of our own)  | without an App Store id             |
 * | web, a store page | dialog; "去评价" opens the page      | the page                            |
 * | anything else     | dialog without "去评价"              | dialog without "去评价"             |
 *
 * Nothing opens a store by itself: only the user's "去评价" or thumbs-up does. A system request
 * restarts the countdown, so the next start does not ask again; the dialog's buttons keep the
 * counters as they say.
 */
export class RateManager {
  readonly ratePrompt: RatePrompt;
  private readonly services: RateManagerServices;
  private checked = false;

  constructor(services: RateManagerServices) {
    this.services = services;
    this.ratePrompt = new RatePrompt(
      { preferencesPrefix: 'ratePrompt_', minDays: 7, minLaunches: 10 },
      services,
    );
  }

  /** Whether the app bars offer the thumbs-up: not on iOS without a review page to open. */
  get offersThumbsUp(): boolean {
    return this.services.platform !== 'ios' || this.services.appStoreId !== '';
  }

  /**
   * Counts this start's launch and prompts when it is due and `mayAsk` still says so (not over
   * the consent dialog: the next start asks then). Once per run. Never rejects.
   */
  showRatingIfNeeded(mayAsk: () => boolean = () => true): Promise<void> {
    if (this.checked) return Promise.resolve();
    this.checked = true;
    return this.ratePrompt
      .countLaunch()
      .then(() => {
        if (this.ratePrompt.shouldOpenDialog && mayAsk()) return this.promptDue();
      })
      .catch(quiet);
  }

  /** The thumbs-up: prompts now, due or not; counts no launch. Never rejects. */
  showRating(): Promise<void> {
    return this.ratePrompt
      .load()
      .then(() => this.promptNow())
      .catch(quiet);
  }

  private async promptDue(): Promise<void> {
    if (this.services.platform === 'ios') {
      await this.requestSystemReview();
      return;
    }
    const pages = await this.storePages();
    const canOpen = (await this.firstOpenable(pages)) !== undefined;
    this.ratePrompt.showRateDialog(texts, canOpen ? () => this.open(pages) : undefined);
  }

  private async promptNow(): Promise<void> {
    const { platform, appStoreId } = this.services;
    if (platform === 'ios') {
      if (appStoreId) await this.open([appStoreReviewUrl(appStoreId)]);
      return;
    }
    const pages = await this.storePages();
    if (pages.length > 0) await this.open(pages);
    else this.ratePrompt.showRateDialog(texts);
  }

  /**
   * The app's pages in the build's Android store, or the web's store page; none elsewhere, or
   * without a package name.
   */
  private async storePages(): Promise<string[]> {
    const { platform, storeUrl } = this.services;
    if (platform === 'web') return storeUrl ? [storeUrl] : [];
    if (platform !== 'android') return [];
    const packageName = await this.services.packageName();
    if (packageName === kFailedToGetAppId) return [];
    return kAndroidStorePages[this.services.androidChannel](packageName);
  }

  /** The system's review request where there is one, recorded as a prompt given. */
  private async requestSystemReview(): Promise<void> {
    const { systemReview } = this.services;
    if (!(await systemReview.isAvailableAsync())) return;
    await systemReview.requestReview();
    await this.ratePrompt.restart();
  }

  private async firstOpenable(urls: readonly string[]): Promise<string | undefined> {
    for (const url of urls) if (await this.services.opener.canOpenURL(url)) return url;
    return undefined;
  }

  /** Opens the first of the pages that can be opened; nothing when none can. */
  private async open(urls: readonly string[]): Promise<void> {
    const url = await this.firstOpenable(urls);
    if (url !== undefined) await this.services.opener.openURL(url);
  }
}

/** What the app's pages use of the prompt; on the web a stand-in that loads the rest on demand. */
export type Rating = Pick<RateManager, 'offersThumbsUp' | 'showRatingIfNeeded' | 'showRating'>;

function quiet(error: unknown): void {
  console.debug(`rating check ended: ${String(error)}`);
}
