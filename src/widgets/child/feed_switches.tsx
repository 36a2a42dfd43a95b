import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kThemeColor } from '../../util/constants';
import { webProps } from '../web_props';

export const kFitOnlyLabel = '只看适合宝宝的';
export const kFewNewOnlyLabel = '新食物不超过1种';
/** Shown when the switches hide every recipe. */
export const kNoFitRecipesMessage = '没有适合宝宝的菜谱，可以关掉筛选看看';

export type FeedSwitch = {
  readonly label: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
};

/**
 * The feed's switches over its grid, side by side, wrapping where the window is narrow. Each
 * is its whole row, label and track, 44 px tall: a finger's target on the web too, where the
 * platform's own switch is a 40×20 box that no hit slop enlarges.
 */
export function FeedSwitches({ switches }: { switches: readonly FeedSwitch[] }) {
  if (switches.length === 0) return null;
  return (
    <View style={styles.row}>
      {switches.map(({ label, on, onChange }) => (
        <Pressable
          key={label}
          accessibilityRole="switch"
          accessibilityLabel={label}
          accessibilityState={{ checked: on }}
          aria-checked={on}
          onPress={() => onChange(!on)}
          // Enter presses it as a button; Space toggles a switch as well.
          {...webProps({
            onKeyDown: (event) => {
              if (event.key !== ' ') return;
              event.preventDefault();
              onChange(!on);
            },
          })}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{label}</Text>
          <View style={[styles.track, on && styles.trackOn]}>
            <View style={[styles.thumb, on && styles.thumbOn]} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: 8,
    minHeight: 44,
    paddingHorizontal: 4,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  pressed: { backgroundColor: '#f5f5f5' },
  label: { fontSize: 14, color: '#424242', marginRight: 8 },
  // The platform's switch as the web draws it: a 40×20 track, its thumb at the end that is on.
  track: {
    width: 40,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#bdbdbd',
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: '#80cbc4', alignItems: 'flex-end' },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#fafafa',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { backgroundColor: kThemeColor },
});
