import { StyleSheet, Switch, Text, View } from 'react-native';
import { kThemeColor } from '../../util/constants';

export const kFitOnlyLabel = '只看适合宝宝的';
export const kFewNewOnlyLabel = '新食物不超过1种';
/** Shown when the switches hide every recipe. */
export const kNoFitRecipesMessage = '没有适合宝宝的菜谱，可以关掉筛选看看';

export type FeedSwitch = {
  readonly label: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
};

/** The feed's switches over its grid, side by side, wrapping where the window is narrow. */
export function FeedSwitches({ switches }: { switches: readonly FeedSwitch[] }) {
  if (switches.length === 0) return null;
  return (
    <View style={styles.row}>
      {switches.map(({ label, on, onChange }) => (
        <View key={label} style={styles.item}>
          <Text style={styles.label}>{label}</Text>
          <Switch
            accessibilityLabel={label}
            value={on}
            onValueChange={onChange}
            trackColor={{ false: '#bdbdbd', true: '#80cbc4' }}
            thumbColor={on ? kThemeColor : '#fafafa'}
          />
        </View>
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
    columnGap: 16,
    minHeight: 44,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { fontSize: 14, color: '#424242', marginRight: 8 },
});
