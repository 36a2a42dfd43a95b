import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { kThemeColor } from '../util/constants';
import { SolidIcon } from './icon';
import type { PullToRefreshProps } from './pull_to_refresh';

/** How far the indicator must come down before a release reloads. */
const kPullThreshold = 70;
// Below this a drag is still a tap or a sideways move.
const kPullSlop = 8;
const kIndicatorSize = 40;

/**
 * Pull-down-to-reload around one scroll view. react-native-web draws RefreshControl as nothing,
 * so here the area follows the pointer itself and draws its own indicator.
 */
export function PullToRefresh({ controller, onRefresh, children }: PullToRefreshProps) {
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.refreshing);
  const [distance, setDistance] = useState(0);
  const [tracker] = useState(() => new PullTracker());
  const areaRef = useRef<View>(null);

  // A mouse drag that ends on the card it began on still clicks it; a pull must not open it.
  useEffect(() => {
    const node = areaRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const swallow = (event: Event) => {
      if (!tracker.takeClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [tracker]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      tracker.scrolled(event.nativeEvent.contentOffset.y),
    [tracker],
  );

  const shown = refreshing ? Math.max(distance, kPullThreshold) : distance;
  const armed = distance >= kPullThreshold;

  return (
    <View
      ref={areaRef}
      style={styles.area}
      // Never claims a press: a tap stays with the card under it.
      onStartShouldSetResponderCapture={({ nativeEvent }) => {
        tracker.began(nativeEvent.pageX, nativeEvent.pageY);
        return false;
      }}
      onMoveShouldSetResponderCapture={({ nativeEvent }) =>
        tracker.isPull(nativeEvent.pageX, nativeEvent.pageY)
      }
      onResponderGrant={() => tracker.pulling()}
      onResponderMove={({ nativeEvent }) => setDistance(tracker.distance(nativeEvent.pageY))}
      onResponderRelease={({ nativeEvent }) => {
        setDistance(0);
        if (tracker.distance(nativeEvent.pageY) >= kPullThreshold) onRefresh();
      }}
      onResponderTerminate={() => setDistance(0)}
      // Text selection and scroll events must not end a pull half way.
      onResponderTerminationRequest={() => false}
    >
      {children({ onScroll, scrollEventThrottle: 16 })}
      {shown > 0 && (
        <View
          testID="pull-indicator"
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: shown - kIndicatorSize }] }]}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={kThemeColor} />
          ) : (
            <View
              style={{
                opacity: Math.min(1, 0.3 + distance / kPullThreshold),
                transform: [{ rotate: armed ? '90deg' : '-90deg' }],
              }}
            >
              <SolidIcon name="arrow-left" size={18} color={kThemeColor} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Dragging with the mouse would otherwise select the card texts.
  area: { flex: 1, userSelect: 'none' } as ViewStyle,
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: kIndicatorSize,
    height: kIndicatorSize,
    borderRadius: kIndicatorSize / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

/** Where one pointer gesture over a pull area stands; it draws nothing itself. */
class PullTracker {
  private startX = 0;
  private startY = 0;
  private startedAtTop = true;
  private scrollY = 0;
  private clickPending = false;

  scrolled(offsetY: number): void {
    this.scrollY = offsetY;
  }

  began(pageX: number, pageY: number): void {
    this.startX = pageX;
    this.startY = pageY;
    this.startedAtTop = this.scrollY <= 0;
    this.clickPending = false;
  }

  /** A downward drag that began with the list at its top. */
  isPull(pageX: number, pageY: number): boolean {
    const dy = pageY - this.startY;
    return (
      this.startedAtTop && this.scrollY <= 0 && dy > kPullSlop && dy > Math.abs(pageX - this.startX)
    );
  }

  pulling(): void {
    this.clickPending = true;
  }

  /** Finger travel to indicator travel: one to one up to the threshold, then stiffer. */
  distance(pageY: number): number {
    const dy = pageY - this.startY;
    if (dy <= kPullThreshold) return Math.max(0, dy);
    return Math.min(kPullThreshold + (dy - kPullThreshold) * 0.4, kPullThreshold * 2);
  }

  /** True once for the click that a pull's release may still cause. */
  takeClick(): boolean {
    const pending = this.clickPending;
    this.clickPending = false;
    return pending;
  }
}
