import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '../../routes/navigation';
import { kThemeTextColor } from '../../util/constants';
import { SolidIcon } from '../icon';
import { useChild } from './use_child';

/** The feed's leading app-bar button: opens the current child's page, named once kept. */
export function BabyButton() {
  const navigation = useAppNavigation();
  const { child, children } = useChild();
  const name = children.length > 0 ? child.name : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === undefined ? '宝宝信息' : `宝宝信息：${name}`}
      onPress={() => navigation.push('Baby')}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        name !== undefined && styles.named,
        pressed && styles.pressed,
      ]}
    >
      <SolidIcon name="baby" size={20} color="white" />
      {name !== undefined && (
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    maxWidth: 160,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  // The darker shade under the name, so that its white text reads as well as the title's.
  named: { height: 44, marginHorizontal: 4, backgroundColor: kThemeTextColor },
  pressed: { opacity: 0.7 },
  name: { flexShrink: 1, fontSize: 15, color: 'white', fontWeight: '500' },
});
