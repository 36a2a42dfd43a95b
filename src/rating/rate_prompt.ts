import { Preferences } from '../storage/preferences';

const kDayMs = 86_400_000;

export type RatePromptSettings = {
  readonly preferencesPrefix: string;
  readonly minDays: number;
  readonly minLaunches: number;
};

export type RateDialogTexts = {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
};

/**
 * What the prompt's buttons do; the dialog calls one of them and then closes. Without `onRate`
 * there is no store to open, and the dialog offers no rate button.
 */
export type RateDialogRequest = RateDialogTexts & {
  readonly onRate?: () => void;
  readonly onLater: () => void;
  readonly onNo: () => void;
};

/** The platform services the prompt uses, given so that tests can stand in for them. */
export type RatePromptServices = {
  readonly clock: () => number;
  readonly presentDialog: (request: RateDialogRequest) => void;
};

/**
 * A rating prompt that counts launches and days in the preferences store and says when it is
 * due; its dialog is drawn by whatever `presentDialog` reaches. The counters are read once, and
 * every later change is made to them and written back.
 */
export class RatePrompt {
  baseLaunchDate = 0;
  launches = 0;
  doNotOpenAgain = false;
  private reading?: Promise<void>;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly services: RatePromptServices,
  ) {}

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  /** Reads the counters on the first call; later calls share that read. */
  load(): Promise<void> {
    this.reading ??= this.read();
    return this.reading;
  }

  /** Counts one launch, once the counters are read. */
  async countLaunch(): Promise<void> {
    await this.load();
    this.launches += 1;
    await this.save();
  }

  private async read(): Promise<void> {
    const preferences = await Preferences.obtain();
    this.baseLaunchDate =
      (await preferences.getInt(this.key('baseLaunchDate'))) ?? this.services.clock();
    this.launches = (await preferences.getInt(this.key('launches'))) ?? 0;
    this.doNotOpenAgain = (await preferences.getBool(this.key('doNotOpenAgain'))) ?? false;
  }

  get shouldOpenDialog(): boolean {
    if (this.doNotOpenAgain) return false;
    const days = (this.services.clock() - this.baseLaunchDate) / kDayMs;
    return days >= this.settings.minDays && this.launches >= this.settings.minLaunches;
  }

  /**
   * Counts afresh from now, as at a first start: the prompt is due again only after the full
   * days and launches, whatever the counters stood at.
   */
  async restart(): Promise<void> {
    this.baseLaunchDate = this.services.clock();
    this.launches = 0;
    await this.save();
  }

  async neverAgain(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  /** Our own dialog; `openStore`, where a store can be opened, backs its rate button. */
  showRateDialog(texts: RateDialogTexts, openStore?: () => Promise<unknown>): void {
    this.services.presentDialog({
      ...texts,
      onRate: openStore && (() => void this.neverAgain().then(openStore)),
      onLater: () => void this.restart(),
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
