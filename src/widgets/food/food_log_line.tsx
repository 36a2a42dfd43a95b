import { StyleSheet, Text } from 'react-native';
import { kReactions, type FoodEntry } from '../../child/child_record';
import { dayLabel } from '../../child/food_day';
import { kSecondaryTextColor } from '../../util/constants';
import { PillButton } from '../pill_button';

/**
 * A food in the child's log: the day of the first time and how it went, or that it has not
 * had it yet, with "记为已吃过".
 */
export function FoodLogLine({
  childName,
  entry,
  onRecord,
}: {
  childName: string;
  entry: FoodEntry | undefined;
  onRecord: () => void;
}) {
  if (entry !== undefined) {
    return (
      <Text style={styles.line} testID="food-log-entry">
        第一次吃：{dayLabel(entry.firstDay)} · {kReactions[entry.reaction]}
      </Text>
    );
  }
  return (
    <>
      <Text style={styles.quiet}>{childName}还没吃过，或者还没记下来。</Text>
      <PillButton label="记为已吃过" onPress={onRecord} />
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 15, lineHeight: 24, color: '#424242' },
  quiet: { fontSize: 15, lineHeight: 24, color: kSecondaryTextColor, marginBottom: 8 },
});
