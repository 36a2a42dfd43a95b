import { createContext, useContext } from 'react';
import { AdsManager } from '../ads/ads_manager';

/** The app-wide holder of the ads, made once at the root; making it starts both ad networks. */
export class DataManager {
  readonly adsManager: AdsManager;

  constructor(adsManager?: AdsManager) {
    this.adsManager = adsManager ?? new AdsManager();
  }

  /** Returns at once; the ads decide by themselves whether a full-screen ad is due. */
  showAds(): void {
    this.adsManager.showAdsIfNeeded();
  }
}

export const DataManagerContext = createContext<DataManager | null>(null);

export function useDataManager(): DataManager {
  const dataManager = useContext(DataManagerContext);
  if (!dataManager) throw new Error('useDataManager needs the DataManagerContext above it');
  return dataManager;
}
