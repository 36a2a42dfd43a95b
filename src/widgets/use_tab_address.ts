import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useAppNavigation, type RootStackParamList } from '../routes/navigation';
import { keepFeedInHistory, returnToKeptFeed } from './keep_feed_in_history';

/**
 * Keeps the home screen's address and the selected tab together: an address opened or returned
 * to selects its tab, and a tab chosen on the bar becomes the address (in place, not as a new
 * history entry, as tabs are not pages to go back through; only the feed is kept below the
 * others, so Back from another tab goes to the feed).
 */
export function useTabAddress(selectedTab: number, selectTab: (index: number) => void): void {
  const navigation = useAppNavigation();
  // Undefined when the address names no tab: the plain address, or none at all on a phone.
  const namedTab = useRoute<RouteProp<RootStackParamList, 'Home'>>().params?.tab;
  const addressTab = namedTab ?? 0;
  const last = useRef<{ selectedTab: number; addressTab: number }>(undefined);

  useEffect(() => {
    const before = last.current;
    last.current = { selectedTab, addressTab };
    if (selectedTab === addressTab) return;
    const addressChanged =
      before === undefined ? namedTab !== undefined : before.addressTab !== addressTab;
    if (addressChanged) {
      selectTab(addressTab);
    } else if (before === undefined || before.selectedTab !== selectedTab) {
      if (before?.selectedTab === 0 && addressTab === 0) keepFeedInHistory();
      else if (selectedTab === 0 && returnToKeptFeed()) return;
      navigation.setParams({ tab: selectedTab === 0 ? undefined : selectedTab });
    }
  }, [selectedTab, addressTab, namedTab, selectTab, navigation]);
}
