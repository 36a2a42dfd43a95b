import { StyleSheet, View } from 'react-native';
import { kThemeColor } from '../util/constants';
import { FadingView, useDotFades, type DotFade } from './dot_fades';

const kRingSize = 40;
const kDotSize = 6;
const kRing: DotFade = { dots: 12, cycleMs: 1200, dimmest: 0.15 };

/** A fading-circle spinner in the middle of the area it fills. */
export function LoadingHud() {
  const fades = useDotFades(kRing);
  return (
    <View style={styles.area}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="加载中"
        style={styles.ring}
      >
        {fades.map((fade, index) => (
          <View
            key={index}
            style={[styles.spoke, { transform: [{ rotate: `${(360 / kRing.dots) * index}deg` }] }]}
          >
            <FadingView style={[styles.dot, fade]} />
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
