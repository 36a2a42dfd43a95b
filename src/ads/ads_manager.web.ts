import type { AdsManager as NetworksAdsManager } from './ads_manager';
import type { AdmobManager } from './admob_manager';

type Used = Pick<
  NetworksAdsManager,
  | 'initAds'
  | 'withdraw'
  | 'stop'
  | 'getPrivacyOptionsRequired'
  | 'subscribe'
  | 'showPrivacyOptions'
  | 'showAdsIfNeeded'
> & { readonly admobManager: Pick<AdmobManager, 'getBanner' | 'subscribe'> };

const nothingToFollow = () => () => {};

/**
 * The web has no ad network: no banner, no full-screen ad (a page opens at once), no privacy
 * options of an ad library. Standing in for the networks' manager keeps its code, and its
 * networks' managers, out of the web's first script.
 */
export class AdsManager implements Used {
  readonly admobManager = { getBanner: () => null, subscribe: nothingToFollow };
  initAds(): void {}
  withdraw(): void {}
  stop(): void {}
  readonly getPrivacyOptionsRequired = () => false;
  readonly subscribe = nothingToFollow;
  showPrivacyOptions(): Promise<void> {
    return Promise.resolve();
  }
  showAdsIfNeeded(then: () => void = () => {}): void {
    then();
  }
}
