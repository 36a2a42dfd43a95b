import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A block about the child folded to one line, for a parent come back to cook: its title and the
 * first of what it says, a tap away from the whole.
 */
export function FoldedBlock({
  title,
  summary,
  testID,
  blockStyle,
  titleStyle,
  onOpen,
}: {
  title: string;
  summary: string;
  testID: string;
  blockStyle: ViewStyle;
  titleStyle: TextStyle;
  onOpen: () => void;
}) {
  return (
    <View style={[blockStyle, styles.folded]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}：${summary}`}
        accessibilityHint="展开"
        accessibilityState={{ expanded: false }}
        aria-expanded={false}
        onPress={onOpen}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={[titleStyle, styles.title]}>{title}</Text>
        <Text style={styles.summary} numberOfLines={1}>
          {summary}
        </Text>
        <Text style={styles.open}>展开</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  folded: { paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  pressed: { opacity: 0.6 },
  title: { marginBottom: 0 },
  summary: { flex: 1, fontSize: 15, color: '#424242' },
  open: { fontSize: 14, color: '#00695c' },
});
