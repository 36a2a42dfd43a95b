import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { settings, type AndroidStoreChannel } from '../settings';
import { presentRatingDialog } from '../widgets/rating_dialog';
import { Helper, kFailedToGetAppId } from './helper';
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
  /** The system's own review request: Apple's on iOS, Google Play's in-app review on Android. */
  readonly systemReview: {
    isAvailableAsync(): Promise<boolean>;
    requestReview(): Promise<void>;
  };
  readonly opener: Opener;
  /** The build's package name, of which the Android store pages are made. */
  readonly packageName: () => Promise<string>;
  /** The App Store page that the app's native configuration names, if any. */
  readonly storeUrl: () => string | null;
};

const defaultServices: RateManagerServices = {
  platform: Platform.OS,
  androidChannel: settings.androidStoreChannel,
  appStoreId: settings.appStoreId,
  clock: () => Date.now(),
  presentDialog: presentRatingDialog,
  systemReview: StoreReview,
  opener: Linking,
  packageName: () => Helper.getAppId(),
  storeUrl: () => StoreReview.storeUrl(),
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

async function openIfPossible(opener: Opener, url: string | null): Promise<boolean> {
  if (!url || !(await opener.canOpenURL(url))) return false;
  await opener.openURL(url);
  return true;
}

/**
 * Asks the user, now and then or on demand, to rate the app in the store that the build
 * belongs to. Each trigger makes its own.
 *
 * | platform, channel   | when due (automatic)               | thumbs-up                       |
 * |---------------------|------------------------------------|---------------------------------|
 * | Android, huawei     | Huawei store page                  | Huawei store page               |
 * | Android, googleplay | Play in-app review, else dialog    | Google Play page                |
 * | iOS                 | system review request, else dialog | write-a-review page with an id, |
 * |                     |                                    | else dialog                     |
 * | anything else       | dialog                             | dialog                          |
 *
 * A store page opened or a system request made by the automatic check restarts the countdown,
 * so the next start does not ask again. The dialog offers "去评价" only where a store page can
 * be opened.
 */
export class RateManager {
  readonly ratePrompt: RatePrompt;
  private readonly services: RateManagerServices;

  constructor(services: RateManagerServices = defaultServices) {
    this.services = services;
    this.ratePrompt = new RatePrompt(
      { preferencesPrefix: 'ratePrompt_', minDays: 7, minLaunches: 10 },
      services,
    );
  }

  /** Counts a launch and prompts when it is due. Never rejects; no caller needs to wait. */
  showRatingIfNeeded(): Promise<void> {
    return this.ratePrompt
      .init()
      .then(() => {
        if (this.ratePrompt.shouldOpenDialog) return this._doShowRating(true);
      })
      .catch(quiet);
  }

  /** Counts a launch and prompts now. Never rejects; no caller needs to wait. */
  showRating(): Promise<void> {
    return this.ratePrompt
      .init()
      .then(() => this._doShowRating(false))
      .catch(quiet);
  }

  private async _doShowRating(automatic: boolean): Promise<void> {
    const { platform, androidChannel } = this.services;
    if (platform === 'android' && androidChannel === 'huawei') {
      const opened = await this.open(await this.androidPage(huaweiStoreUrl));
      if (opened && automatic) await this.ratePrompt.restart();
      return;
    }
    if (platform === 'android' && androidChannel === 'googleplay') {
      if (!automatic) {
        await this.open(await this.androidPage(googlePlayUrl));
        return;
      }
      if (await this.requestSystemReview()) return;
      return this.showDialog(await this.androidPage(googlePlayUrl));
    }
    if (platform === 'ios') {
      const reviewUrl = this.services.appStoreId
        ? appStoreReviewUrl(this.services.appStoreId)
        : null;
      if (automatic ? await this.requestSystemReview() : await this.open(reviewUrl)) return;
      return this.showDialog(reviewUrl ?? this.services.storeUrl());
    }
    return this.showDialog(null);
  }

  /** A store page of the app's package; none when the platform cannot name the package. */
  private async androidPage(pageOf: (packageName: string) => string): Promise<string | null> {
    const packageName = await this.services.packageName();
    return packageName === kFailedToGetAppId ? null : pageOf(packageName);
  }

  /** The system's review request where there is one, recorded as a prompt given. */
  private async requestSystemReview(): Promise<boolean> {
    const { systemReview } = this.services;
    if (!(await systemReview.isAvailableAsync())) return false;
    await systemReview.requestReview();
    await this.ratePrompt.restart();
    return true;
  }

  private async showDialog(storeUrl: string | null): Promise<void> {
    const canOpen = storeUrl !== null && (await this.services.opener.canOpenURL(storeUrl));
    this.ratePrompt.showRateDialog(texts, canOpen ? () => this.open(storeUrl) : undefined);
  }

  private open(url: string | null): Promise<boolean> {
    return openIfPossible(this.services.opener, url);
  }
}

function quiet(error: unknown): void {
  console.debug(`rating check ended: ${String(error)}`);
}
