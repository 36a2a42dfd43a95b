import { Pressable, StyleSheet, Text } from 'react-native';

/** Said above a list when it is the device's kept copy because the server is out of reach. */
export const kKeptNoteMessage = '暂时连不上服务器，显示的是上次加载的内容';

/** One quiet line over a list shown from the kept copy; a tap asks the server again. */
export function KeptNote({ keptAt, onPress }: { keptAt?: number; onPress: () => void }) {
  if (!keptAt) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kKeptNoteMessage}
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={styles.text} numberOfLines={2}>
        {kKeptNoteMessage}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: '#eeeeee' },
  pressed: { opacity: 0.6 },
  text: { fontSize: 12, color: '#616161', textAlign: 'center' },
});
