import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { settings } from '../settings';
import { presentRatingDialog } from '../widgets/rating_dialog';
import { RatePrompt, type RatePromptServices, type RateDialogTexts } from './rate_prompt';

/** The Android store channels a build can belong to. */
export enum AndroidChannel {
  huawei = 'huawei',
}

export type Opener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

export type RateManagerServices = Omit<RatePromptServices, 'launchStore'> & {
  readonly opener: Opener;
  /** The store page for the dialog's rate button, where the build names one. */
  readonly storeUrl: () => string | null;
};

const defaultServices: RateManagerServices = {
  platform: Platform.OS,
  clock: () => Date.now(),
  presentDialog: presentRatingDialog,
  systemReview: StoreReview,
  opener: Linking,
  storeUrl: () => StoreReview.storeUrl(),
};

const texts: RateDialogTexts = {
  title: '喜欢Tovo吗？',
  message: '如果您喜欢这款应用, 请花一点点时间给我们好评吧! 谢谢哦～',
  rateButton: '去评价',
  noButton: '不再提醒',
  laterButton: '再用用看',
};

async function openIfPossible(opener: Opener, url: string | null): Promise<boolean> {
  if (!url || !(await opener.canOpenURL(url))) return false;
  await opener.openURL(url);
  return true;
}

/** Asks the user, now and then or on demand, to rate the app. Each trigger makes its own. */
export class RateManager {
  readonly channel = AndroidChannel.huawei;
  readonly ratePrompt: RatePrompt;
  /** Opens the app's page in the Huawei app store; true when it was handed over. */
  readonly androidStoreAction: () => Promise<boolean>;
  private readonly platform: string;

  constructor(services: RateManagerServices = defaultServices) {
    this.platform = services.platform;
    this.androidStoreAction = () => openIfPossible(services.opener, settings.huaweiStoreUrl);
    this.ratePrompt = new RatePrompt(
      {
        preferencesPrefix: 'ratePrompt_',
        minDays: 7,
        minLaunches: 10,
        remindDays: 7,
        remindLaunches: 10,
      },
      {
        ...services,
        launchStore: () => openIfPossible(services.opener, services.storeUrl()).then(() => {}),
      },
    );
  }

  /** Counts a launch and prompts when it is due. */
  showRatingIfNeeded(): void {
    this.ratePrompt
      .init()
      .then(() => {
        if (this.ratePrompt.shouldOpenDialog) return this._doShowRating(true);
      })
      .catch(quiet);
  }

  /** Counts a launch and prompts now. */
  showRating(): void {
    this.ratePrompt
      .init()
      .then(() => this._doShowRating(false))
      .catch(quiet);
  }

  private async _doShowRating(automatic: boolean): Promise<void> {
    if (this.platform === 'android' && this.channel === AndroidChannel.huawei) {
      // Once due, the store page would open at every start: count afresh as "later" does.
      if ((await this.androidStoreAction()) && automatic) await this.ratePrompt.later();
      return;
    }
    await this.ratePrompt.showRateDialog(texts);
  }
}

function quiet(error: unknown): void {
  console.debug(`rating check ended: ${String(error)}`);
}
