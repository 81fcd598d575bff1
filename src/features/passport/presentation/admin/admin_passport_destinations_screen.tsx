import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { AppRefreshableEmpty } from '@/shared/widgets/app_refreshable_empty';

import { adminPassportDestinationsProvider, invalidateAdminPassportDestinations } from './destination_cells';
import { DestinationListTile } from './destination_list_tile';
import { openDestinationForm } from './open_destination_form';

const EMPTY_TITLE = 'لا توجد وجهات جواز سفر مضافة حالياً';
const ADD_LABEL = 'إضافة وجهة جديدة';

/** Every passport destination, active or not, in the server's order; the admin shell supplies the title bar. */
export function AdminPassportDestinationsScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(adminPassportDestinationsProvider);
  const refreshControl = usePullToRefresh(() => query.refetch());

  let body;
  // A failed reload replaces the list too; a running reload keeps whatever is shown.
  if (query.isError) {
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(query.error).message}
        onRetry={() => void invalidateAdminPassportDestinations(queryClient)}
      />
    );
  } else if (query.data === undefined) {
    body = <LoadingIndicator />;
  } else if (query.data.length === 0) {
    body = (
      <AppRefreshableEmpty refreshControl={refreshControl}>
        <AppEmptyState icon="local-activity" title={EMPTY_TITLE} />
      </AppRefreshableEmpty>
    );
  } else {
    body = (
      <FlashList
        data={query.data}
        keyExtractor={(destination) => String(destination.id)}
        // Keyed by destination: a recycled row must not carry another row's busy flag.
        renderItem={({ item }) => <DestinationListTile key={item.id} destination={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        refreshControl={refreshControl}
        testID="admin-destination-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ADD_LABEL}
        onPress={() => openDestinationForm()}
        android_ripple={{ color: withOpacity(AppColors.cream, 0.2), borderless: true }}
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
        testID="admin-destination-add"
      >
        <MaterialIcons name="add" size={26} color={AppColors.cream} />
      </Pressable>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  // Room under the last row for the add button.
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
  separator: { height: 12 },
  fab: {
    position: 'absolute',
    start: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: AppColors.ink,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  fabPressed: { opacity: 0.9 },
});
