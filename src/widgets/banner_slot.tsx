import { useCallback, useSyncExternalStore } from 'react';
import type { DataManager } from '../network/data_manager';

/**
 * Where the banner goes: empty until the ad network has started, then its banner, and empty
 * again once the user withdraws. It follows the network, so a page opened while the network
 * starts gets its banner as soon as there is one.
 */
export function BannerSlot({ dataManager }: { dataManager: DataManager }) {
  return useSyncExternalStore(
    dataManager.adsManager.admobManager.subscribe,
    useCallback(() => dataManager.getBanner(), [dataManager]),
  );
}
