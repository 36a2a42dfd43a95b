import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { kSecondaryTextColor, kThemeTextColor } from '../util/constants';
import { webProps } from './web_props';

/**
 * A rounded, outlined button of a label (and a quieter hint beside it); given `selected`, a
 * toggle that is filled while on and says so, as the chips of a choice are.
 */
export function PillButton({
  label,
  accessibilityLabel = label,
  hint,
  selected,
  disabled = false,
  onPress,
  style,
}: {
  label: string;
  /** What screen readers say, when more than the label: it should start with the label. */
  accessibilityLabel?: string;
  hint?: string;
  selected?: boolean;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={hint}
      accessibilityState={{ disabled, ...(selected !== undefined && { selected }) }}
      {...(selected !== undefined && webProps({ 'aria-pressed': selected }))}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        selected && styles.selected,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, selected && styles.labelSelected, disabled && styles.off]}>
        {label}
      </Text>
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: kThemeTextColor,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  selected: { backgroundColor: kThemeTextColor },
  disabled: { borderColor: '#e0e0e0' },
  pressed: { opacity: 0.6 },
  label: { fontSize: 15, color: kThemeTextColor },
  labelSelected: { color: 'white', fontWeight: 'bold' },
  off: { color: '#bdbdbd' },
  hint: { fontSize: 13, color: kSecondaryTextColor },
});
