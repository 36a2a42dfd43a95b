import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PullToRefresh } from './pull_to_refresh';
import type { RefreshController } from './refresh_controller';

/** A scroll view filling its area, for a short message that can be pulled to reload. */
export function PullToRefreshScrollView({
  controller,
  onRefresh,
  children,
}: {
  controller: RefreshController;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <PullToRefresh controller={controller} onRefresh={onRefresh}>
      {(scroll) => (
        <ScrollView contentContainerStyle={styles.fill} {...scroll}>
          {children}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
