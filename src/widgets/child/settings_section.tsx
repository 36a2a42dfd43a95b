import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { kSecondaryTextColor, kThemeTextColor } from '../../util/constants';
import { kSectionHeading } from '../web_props';

/** One white card of a child's pages: a heading, a note under it, then what it holds. */
export function SettingsSection({
  title,
  note,
  testID,
  children,
}: {
  title?: string;
  note?: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      {title !== undefined && (
        <Text style={styles.title} {...kSectionHeading}>
          {title}
        </Text>
      )}
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
      {children}
    </View>
  );
}

/** The one-line text field of a child's pages. */
export const kFieldStyle = {
  height: 44,
  paddingHorizontal: 12,
  borderRadius: 6,
  borderWidth: 1,
  borderColor: '#bdbdbd',
  fontSize: 16,
  color: '#212121',
} as const;

const styles = StyleSheet.create({
  section: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: kThemeTextColor, marginBottom: 6 },
  note: { fontSize: 13, lineHeight: 20, color: kSecondaryTextColor, marginBottom: 8 },
});
