import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

export interface AppRefreshableEmptyProps {
  refreshControl: ReactElement<RefreshControlProps>;
  children: ReactNode;
  testID?: string;
}

/**
 * An empty state that can still be pulled to refresh, so a list that lives for the whole
 * run can show its first entry without a restart.
 */
export function AppRefreshableEmpty({ refreshControl, children, testID }: AppRefreshableEmptyProps) {
  return (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
