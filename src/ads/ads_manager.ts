import { AdmobManager } from './admob_manager';

/** Decides when a full-screen ad is shown. Until the ad networks are wired in, it never is. */
export class AdsManager {
  readonly admobManager = new AdmobManager();

  showAdsIfNeeded(): void {}
}
