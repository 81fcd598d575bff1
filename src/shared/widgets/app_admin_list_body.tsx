import { useQuery, useQueryClient, type QueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { useShownError } from '@/shared/hooks/use_shown_error';

import { AppEmptyState } from './app_empty_state';
import { AppFloatingAddButton, type AppFloatingAddButtonProps } from './app_floating_add_button';
import { AppListBody } from './app_list_body';
import type { MaterialIconName } from './material_icon_name';

export interface AppAdminListBodyProps<T extends { id: number }, K extends QueryKey> {
  /** The cell holding the whole list, active rows and inactive ones. */
  cell: UseQueryOptions<T[], Error, T[], K>;
  /** What a retry after a failed load runs. */
  reload: (queryClient: QueryClient) => Promise<unknown>;
  emptyIcon: MaterialIconName;
  emptyTitle: string;
  emptyTestID?: string;
  /** Each row keyed by its record, so a recycled row never carries another row's state. */
  renderItem: (item: T) => ReactElement;
  listTestID: string;
  /** The floating add button, shown in every state. */
  addButton: AppFloatingAddButtonProps;
  /** The page's own fill; none when absent. */
  backgroundColor?: ColorValue;
}

/**
 * The body of an admin page listing one kind of record for editing: the rows of its cell
 * (loading, error, empty, all pulled to refresh) under a floating add button. The admin
 * shell supplies the title bar.
 */
export function AppAdminListBody<T extends { id: number }, K extends QueryKey>({
  cell,
  reload,
  emptyIcon,
  emptyTitle,
  emptyTestID,
  renderItem,
  listTestID,
  addButton,
  backgroundColor,
}: AppAdminListBodyProps<T, K>) {
  const queryClient = useQueryClient();
  const query = useQuery(cell);
  const queryError = useShownError(query);

  return (
    <View style={[styles.page, backgroundColor !== undefined && { backgroundColor }]}>
      <AppListBody
        items={query.data}
        isError={queryError !== null}
        error={queryError}
        onRetry={() => void reload(queryClient)}
        onRefresh={() => query.refetch()}
        empty={<AppEmptyState icon={emptyIcon} title={emptyTitle} />}
        emptyTestID={emptyTestID}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        testID={listTestID}
      />
      <AppFloatingAddButton {...addButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last row for the add button.
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
});
