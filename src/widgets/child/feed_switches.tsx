import { StyleSheet, Text, View } from 'react-native';
import { SwitchRow } from '../switch_row';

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
        <SwitchRow key={label} label={label} on={on} onChange={onChange} style={styles.item}>
          <Text style={styles.label}>{label}</Text>
        </SwitchRow>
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
  item: { paddingHorizontal: 8, borderRadius: 8 },
  label: { fontSize: 14, color: '#424242', marginRight: 8 },
});
