import { Preferences } from './preferences';

const kDayMs = 86_400_000;

export type RatePromptSettings = {
  readonly preferencesPrefix: string;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
  readonly googlePlayIdentifier?: string;
  readonly appStoreIdentifier?: string;
};

export type RateDialogTexts = {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
};

/** What the prompt's buttons do; the dialog calls one of them and then closes. */
export type RateDialogRequest = RateDialogTexts & {
  readonly onRate: () => void;
  readonly onLater: () => void;
  readonly onNo: () => void;
};

/** The platform services the prompt uses, given so that tests can stand in for them. */
export type RatePromptServices = {
  readonly platform: string;
  readonly clock: () => number;
  readonly presentDialog: (request: RateDialogRequest) => void;
  /** The system's own review request, where the platform has one. */
  readonly systemReview: {
    isAvailableAsync(): Promise<boolean>;
    requestReview(): Promise<void>;
  };
  /** Opens the app's store page, as far as the platform can without a store identifier. */
  readonly launchStore: () => Promise<void>;
};

/**
 * A rating prompt that counts launches and days in the preferences store and says when it is
 * due; its dialog is drawn by whatever `presentDialog` reaches.
 */
export class RatePrompt {
  baseLaunchDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly services: RatePromptServices,
  ) {}

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  /** Reads the counters and counts this call as one launch. */
  async init(): Promise<void> {
    const preferences = await Preferences.obtain();
    this.baseLaunchDate =
      (await preferences.getInt(this.key('baseLaunchDate'))) ?? this.services.clock();
    this.launches = ((await preferences.getInt(this.key('launches'))) ?? 0) + 1;
    this.doNotOpenAgain = (await preferences.getBool(this.key('doNotOpenAgain'))) ?? false;
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    if (this.doNotOpenAgain) return false;
    const days = (this.services.clock() - this.baseLaunchDate) / kDayMs;
    return days >= this.settings.minDays && this.launches >= this.settings.minLaunches;
  }

  /** Asks again only after the remind days and launches. */
  async later(): Promise<void> {
    this.baseLaunchDate += this.settings.remindDays * kDayMs;
    this.launches -= this.settings.remindLaunches;
    await this.save();
  }

  async neverAgain(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  /** The system's review request on iOS where it is available, otherwise our dialog. */
  async showRateDialog(texts: RateDialogTexts, ignoreNativeDialog = false): Promise<void> {
    const { platform, systemReview } = this.services;
    if (platform === 'ios' && !ignoreNativeDialog && (await systemReview.isAvailableAsync())) {
      await systemReview.requestReview();
      return;
    }
    this.services.presentDialog({
      ...texts,
      onRate: () => void this.neverAgain().then(this.services.launchStore),
      onLater: () => void this.later(),
      onNo: () => void this.neverAgain(),
    });
  }

  private async save(): Promise<void> {
    const preferences = await Preferences.obtain();
    await preferences.setInt(this.key('baseLaunchDate'), this.baseLaunchDate);
    await preferences.setInt(this.key('launches'), this.launches);
    await preferences.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain);
  }
}
