import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kSecondaryTextColor } from '../util/constants';

/** A short message, centred near the top of the area it fills; tappable when `onPress` is given. */
export function EmptyMessageView({ message, onPress }: { message: string; onPress?: () => void }) {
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
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  message: { fontSize: 16, color: kSecondaryTextColor, textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
