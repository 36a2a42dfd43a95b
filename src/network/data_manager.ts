import { createContext, useContext, type ReactElement } from 'react';
import { AdsManager } from '../ads/ads_manager';
import { adsAllowedBy } from '../privacy/consent_record';
import { PrivacyConsent } from '../privacy/privacy_consent';
import { appRating } from '../rating/app_rating';
import type { Rating } from '../rating/rate_manager';

/** What a DataManager holds; each part not given is the app's own. */
export type DataManagerParts = {
  adsManager?: AdsManager;
  privacyConsent?: PrivacyConsent;
  rateManager?: Rating;
};

/**
 * The app-wide holder of the ads, of the user's privacy answers and of the rating prompt, made
 * once at the root. The ad networks start only once the user has agreed to the privacy policy
 * and to data sent abroad, stop at once when the user withdraws either, follow "个性化广告" as
 * it changes, and no ad is asked for while the answers are anything else.
 */
export class DataManager {
  readonly adsManager: AdsManager;
  readonly privacyConsent: PrivacyConsent;
  readonly rateManager: Rating;

  constructor(parts: DataManagerParts = {}) {
    this.adsManager = parts.adsManager ?? new AdsManager();
    this.privacyConsent = parts.privacyConsent ?? new PrivacyConsent();
    this.rateManager = parts.rateManager ?? appRating();
    this.privacyConsent.subscribe(() => this.followConsent());
    this.followConsent();
  }

  /** Reads the stored answer, once per start; the ads follow it, and every later answer. */
  start(): void {
    void this.privacyConsent.load();
  }

  /**
   * The rating prompt's check of this start, once the privacy answer is read; never over the
   * consent dialog, which leaves the prompt to a later start.
   */
  checkRating(): Promise<void> {
    const consent = this.privacyConsent;
    return consent
      .load()
      .then(() => this.rateManager.showRatingIfNeeded(() => !consent.getSnapshot().asking));
  }

  get adsAllowed(): boolean {
    return adsAllowedBy(this.privacyConsent.getSnapshot());
  }

  /**
   * Gives a full-screen ad its chance, then calls `then` (opening a page, say): when the ad has
   * closed, or at once where none is due, ready or allowed. Returns at once.
   */
  showAds(then: () => void = () => {}): void {
    if (this.adsAllowed) this.adsManager.showAdsIfNeeded(then);
    else then();
  }

  /** Stops listening to the ad networks; for an owner that goes. */
  stop(): void {
    this.adsManager.stop();
  }

  /** The one banner view, where ads are allowed. */
  getBanner(): ReactElement | null {
    return this.adsAllowed ? this.adsManager.admobManager.getBanner() : null;
  }

  private followConsent(): void {
    const { status, abroad, personalised } = this.privacyConsent.getSnapshot();
    if (this.adsAllowed) this.adsManager.initAds(personalised);
    else if (status === 'declined' || abroad === 'declined') this.adsManager.withdraw();
  }
}

export const DataManagerContext = createContext<DataManager | null>(null);

export function useDataManager(): DataManager {
  const dataManager = useContext(DataManagerContext);
  if (!dataManager) throw new Error('useDataManager needs the DataManagerContext above it');
  return dataManager;
}
