import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { kThemeColor } from '../util/constants';

/** Height of every page's bar below the status bar. */
const kAppBarHeight = 56;

/**
 * The top bar of every page: optional leading control, the title (a text, or a view such as the
 * search field in its place), trailing controls. One height and style for all pages.
 */
export function AppBar({
  title,
  leading,
  actions,
}: {
  title: string | ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="app-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {leading}
        <View style={[styles.titleArea, !leading && styles.titleAlone]}>
          {typeof title === 'string' ? (
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: kThemeColor,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  row: {
    height: kAppBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  titleArea: { flex: 1, marginHorizontal: 12, justifyContent: 'center', alignSelf: 'stretch' },
  titleAlone: { marginLeft: 16 },
  title: { color: 'white', fontSize: 20, fontWeight: '500' },
});
