import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { kUseNativeDriver } from '../util/constants';
import { kBarHeight, kTitleLeft, kTitleRiseOpen, kTitleScaleOpen } from '../measures/reading_width';
import { useReducedMotion } from './use_reduced_motion';

/**
 * The collapsing header's motion, driven by the page's scroll: what the scroll view needs, and
 * the animated values of the header, its photo and its title, for a header `openHeight` high
 * when open (without the top inset, which is on both ends) whose open title starts `titleLeftOpen`
 * from its left edge. With reduced motion the header does not follow the scroll: it is open near
 * the top and closed below.
 */
export function useHeaderMotion(openHeight: number, titleLeftOpen: number) {
  // How far the header travels from open to collapsed.
  const collapseRange = openHeight - kBarHeight;
  // With reduced motion the header switches from open to closed when the page has scrolled this far.
  const switchAt = collapseRange / 2;
  const reduceMotion = useReducedMotion();
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const maxScroll = Math.max(1, contentHeight - viewportHeight);
  // Follows the scroll in both directions, so the header opens again as soon as the user scrolls
  // back up. The scroll is clamped first so that bouncing at either end moves nothing.
  const collapse = useMemo(
    () =>
      reduceMotion
        ? scrollY.interpolate({
            inputRange: [0, switchAt, switchAt + 1],
            outputRange: [0, 0, collapseRange],
            extrapolate: 'clamp',
          })
        : Animated.diffClamp(
            scrollY.interpolate({
              inputRange: [0, maxScroll],
              outputRange: [0, maxScroll],
              extrapolate: 'clamp',
            }),
            0,
            collapseRange,
          ),
    [scrollY, maxScroll, reduceMotion, switchAt, collapseRange],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: kUseNativeDriver,
      }),
    [scrollY],
  );

  const motion = useMemo(() => {
    const open = [0, collapseRange];
    return {
      header: collapse.interpolate({ inputRange: open, outputRange: [0, -collapseRange] }),
      // Moves up at half the content's speed.
      photo: collapse.interpolate({ inputRange: open, outputRange: [0, collapseRange / 2] }),
      // The photo gives way to the plain bar colour just before the header is closed.
      photoOpacity: collapse.interpolate({
        inputRange: [collapseRange * 0.5, collapseRange],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      titleScale: collapse.interpolate({ inputRange: open, outputRange: [kTitleScaleOpen, 1] }),
      titleX: collapse.interpolate({
        inputRange: open,
        outputRange: [titleLeftOpen - kTitleLeft, 0],
      }),
      titleY: collapse.interpolate({ inputRange: open, outputRange: [-kTitleRiseOpen, 0] }),
    };
  }, [collapse, collapseRange, titleLeftOpen]);

  return {
    motion,
    collapseRange,
    viewportHeight,
    scroll: {
      scrollEventThrottle: 16,
      onScroll,
      onLayout: (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height),
      onContentSizeChange: (_: number, height: number) => setContentHeight(height),
    },
  };
}
