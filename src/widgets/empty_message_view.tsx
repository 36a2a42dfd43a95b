import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kSecondaryTextColor } from '../util/constants';

/**
 * A short message, centred near the top of the area it fills, with `children` below it;
 * tappable when `onPress` is given.
 */
export function EmptyMessageView({
  message,
  onPress,
  children,
}: {
  message: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.area}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={message}
          onPress={onPress}
          hitSlop={12}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.message}>{message}</Text>
        </Pressable>
      ) : (
        <Text style={styles.message}>{message}</Text>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  message: { fontSize: 16, color: kSecondaryTextColor, textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
