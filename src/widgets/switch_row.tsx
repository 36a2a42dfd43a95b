import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { kThemeColor } from '../util/constants';
import { webProps } from './web_props';

/**
 * A switch that is its whole row, what it says and its track: a finger's target on the web
 * too, where the platform's own switch is a 40×20 box that no hit slop enlarges. The row's
 * style gives it its height, at least 44 px.
 */
export function SwitchRow({
  label,
  hint,
  on,
  onChange,
  style,
  children,
}: {
  /** What screen readers say: the name of what it turns on. */
  label: string;
  hint?: string;
  on: boolean;
  onChange: (on: boolean) => void;
  style: StyleProp<ViewStyle>;
  /** What the row shows before the track. */
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint}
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
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {children}
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.thumb, on && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { backgroundColor: '#f5f5f5' },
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
