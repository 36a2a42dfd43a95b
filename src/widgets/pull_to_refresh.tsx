import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { kThemeColor } from '../util/constants';
import type { RefreshController } from './refresh_controller';

/** What the scroll view inside a pull area needs. */
export type PullScrollProps = {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

export type PullToRefreshProps = {
  controller: RefreshController;
  onRefresh: () => void;
  children: (scroll: PullScrollProps) => ReactNode;
};

/** Pull-down-to-reload around one scroll view, with the platform's own RefreshControl. */
export function PullToRefresh({ controller, onRefresh, children }: PullToRefreshProps) {
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.refreshing);
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[kThemeColor]}
        tintColor={kThemeColor}
      />
    ),
  });
}
