import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { kThemeColor, kUseNativeDriver } from '../util/constants';

const kDots = 12;
const kRingSize = 40;
const kDotSize = 6;
const kCycleMs = 1200;
const kDimmest = 0.15;

/** Opacity of dot `index` over one turn: brightest at its moment, then fading until the next. */
function dotOpacity(turn: Animated.Value, index: number) {
  const at = index / kDots;
  const fade = (t: number) => kDimmest + (1 - kDimmest) * (1 - t);
  if (index === 0) return turn.interpolate({ inputRange: [0, 1], outputRange: [1, kDimmest] });
  return turn.interpolate({
    inputRange: [0, at - 0.0001, at, 1],
    outputRange: [fade(1 - at), kDimmest, 1, fade(1 - at)],
  });
}

/** A fading-circle spinner in the middle of the area it fills. */
export function LoadingHud() {
  const [turn] = useState(() => new Animated.Value(0));
  const [opacities] = useState(() => Array.from({ length: kDots }, (_, i) => dotOpacity(turn, i)));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: kCycleMs,
        easing: Easing.linear,
        useNativeDriver: kUseNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  return (
    <View style={styles.area}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="加载中"
        style={styles.ring}
      >
        {opacities.map((opacity, index) => (
          <View
            key={index}
            style={[styles.spoke, { transform: [{ rotate: `${(360 / kDots) * index}deg` }] }]}
          >
            <Animated.View style={[styles.dot, { opacity }]} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: kRingSize, height: kRingSize },
  // Each spoke spans the ring and carries its dot at the top, turned into place.
  spoke: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  dot: {
    width: kDotSize,
    height: kDotSize,
    borderRadius: kDotSize / 2,
    backgroundColor: kThemeColor,
  },
});
