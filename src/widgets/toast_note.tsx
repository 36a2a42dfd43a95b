import { StyleSheet, Text, View } from 'react-native';

/** A short note near the bottom of the screen, over the content; draws nothing without a text. */
export function ToastNote({ text, bottom = 0 }: { text?: string; bottom?: number }) {
  if (text === undefined) return null;
  return (
    <View style={[styles.area, { bottom: bottom + 48 }]}>
      <Text style={styles.note} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  note: {
    color: 'white',
    fontSize: 14,
    backgroundColor: 'rgba(33, 33, 33, 0.87)',
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});
