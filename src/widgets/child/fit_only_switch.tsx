import { StyleSheet, Switch, Text, View } from 'react-native';
import { kThemeColor } from '../../util/constants';

export const kFitOnlyLabel = '只看适合宝宝的';
/** Shown when the switch hides every recipe. */
export const kNoFitRecipesMessage = '没有适合宝宝的菜谱，可以关掉筛选看看';

/** The feed's switch over its grid: show only the recipes that suit the child. */
export function FitOnlySwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{kFitOnlyLabel}</Text>
      <Switch
        accessibilityLabel={kFitOnlyLabel}
        value={on}
        onValueChange={onChange}
        trackColor={{ false: '#bdbdbd', true: '#80cbc4' }}
        thumbColor={on ? kThemeColor : '#fafafa'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 44,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  label: { fontSize: 14, color: '#424242', marginRight: 8 },
});
