import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '../../routes/navigation';
import { kThemeTextColor } from '../../util/constants';
import { SolidIcon } from '../icon';
import { useChild } from './use_child';

/** Beside the child's button in the feed's bar: the child's week, once its age is known. */
export function WeekButton() {
  const navigation = useAppNavigation();
  const { ageMonths } = useChild();
  if (ageMonths === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="本周食谱"
      onPress={() => navigation.push('BabyWeek')}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SolidIcon name="utensils" size={16} color="white" />
      <Text style={styles.label}>本周</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The darker shade of the child's button, so that the white text reads on the bar.
  button: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 12,
    backgroundColor: kThemeTextColor,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 15, color: 'white', fontWeight: '500' },
});
