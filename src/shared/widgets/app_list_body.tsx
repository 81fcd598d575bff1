import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';

import { AppErrorWidget } from './app_error_widget';
import { AppRefreshableEmpty } from './app_refreshable_empty';
import { LoadingIndicator } from './loading_indicator';

export interface AppListBodyProps<T extends { id: number | string }> {
  /** The rows to show; undefined until the first load lands. */
  items: readonly T[] | undefined;
  /** A failed load, a reload too, takes the list's place. */
  isError: boolean;
  error: unknown;
  onRetry: () => void;
  /** What a pull runs; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /** Shown when `items` is empty, still pullable. */
  empty: ReactNode;
  emptyTestID?: string;
  /** Shown while nothing has loaded; a centred spinner when absent. */
  loading?: ReactNode;
  /** Drawn above the rows, and above the empty state too. */
  header?: ReactElement;
  renderItem: (item: T) => ReactElement;
  contentContainerStyle?: FlashListProps<T>['contentContainerStyle'];
  testID: string;
}

/**
 * The body of a page listing one whole query: error, loading, empty or the rows, all but
 * the first two pulled to refresh. A running reload keeps whatever is shown.
 */
export function AppListBody<T extends { id: number | string }>({
  items,
  isError,
  error,
  onRetry,
  onRefresh,
  empty,
  emptyTestID,
  loading,
  header,
  renderItem,
  contentContainerStyle,
  testID,
}: AppListBodyProps<T>) {
  const refreshControl = usePullToRefresh(onRefresh);
  if (isError) return <AppErrorWidget message={mapExceptionToFailure(error).message} onRetry={onRetry} />;
  if (items === undefined) return loading ?? <LoadingIndicator />;
  if (items.length === 0) {
    return (
      <AppRefreshableEmpty refreshControl={refreshControl} testID={emptyTestID}>
        {header}
        {empty}
      </AppRefreshableEmpty>
    );
  }
  return (
    <FlashList
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 12 },
});
