import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { kBarIconSize, kIconButtonSize } from '../measures/screen_measures';
import { RegularIcon, SolidIcon, type RegularGlyph, type SolidGlyph } from './icon';
import { webProps } from './web_props';

type Glyph = { solid: SolidGlyph } | { regular: RegularGlyph };

/**
 * A round, 48-point touch target around one glyph; the label is what screen readers say. Given
 * `selected`, it is a toggle that keeps its label and says whether it is on. A disabled one stays
 * in place, faded, and keeps the focus if it had it.
 */
export function IconButton({
  glyph,
  label,
  onPress,
  color = 'white',
  size = kBarIconSize,
  selected,
  disabled = false,
}: {
  glyph: Glyph;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  selected?: boolean;
  disabled?: boolean;
}) {
  const ref = useRef<View>(null);
  // A button disabled the browser's way drops the focus; on the web aria-disabled alone says it.
  const web = Platform.OS === 'web';
  useEffect(() => {
    if (web)
      (ref.current as unknown as HTMLElement | null)?.setAttribute('aria-disabled', `${disabled}`);
  }, [web, disabled]);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{
        ...(!web && { disabled }),
        ...(selected !== undefined && { selected }),
      }}
      disabled={!web && disabled}
      {...webProps({ 'aria-pressed': selected })}
      onPress={disabled ? undefined : onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {'solid' in glyph ? (
        <SolidIcon name={glyph.solid} size={size} color={color} />
      ) : (
        <RegularIcon name={glyph.regular} size={size} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: kIconButtonSize,
    height: kIconButtonSize,
    borderRadius: kIconButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  disabled: { opacity: 0.3 },
});
