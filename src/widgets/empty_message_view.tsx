import { StyleSheet, Text, View } from 'react-native';

/** A short message, centred near the top of the area it fills. */
export function EmptyMessageView({ message }: { message: string }) {
  return (
    <View style={styles.area}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  message: { fontSize: 16, color: '#757575', textAlign: 'center' },
});
