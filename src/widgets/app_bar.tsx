import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { kThemeColor } from '../util/constants';
import {
  kAppBarRow,
  kAppBarTitle,
  kAppBarTitleArea,
  kBarShadow,
} from '../measures/screen_measures';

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
    <View testID="app-bar" role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {leading}
        <View style={[styles.titleArea, !leading && styles.titleAlone]}>
          {typeof title !== 'string' ? (
            title
          ) : title !== '' ? (
            // The page's one level-1 heading; a long title takes a second line, not an ellipsis.
            <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
        </View>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: kThemeColor,
    ...kBarShadow,
    elevation: 4,
    zIndex: 1,
  },
  // Grows with a two-line title or a larger text size.
  row: { ...kAppBarRow, flexDirection: 'row', alignItems: 'center' },
  titleArea: { ...kAppBarTitleArea, justifyContent: 'center', alignSelf: 'stretch' },
  titleAlone: { marginLeft: 16 },
  title: kAppBarTitle,
});
