import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppFloatingAddButton } from '@/shared/widgets/app_floating_add_button';
import { AppListBody } from '@/shared/widgets/app_list_body';

import { adminPassportDestinationsProvider, invalidateAdminPassportDestinations } from './destination_cells';
import { DestinationListTile } from './destination_list_tile';
import { openDestinationForm } from './open_destination_form';

const EMPTY_TITLE = 'لا توجد وجهات جواز سفر مضافة حالياً';
const ADD_LABEL = 'إضافة وجهة جديدة';

/** Every passport destination, active or not, in the server's order; the admin shell supplies the title bar. */
export function AdminPassportDestinationsScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(adminPassportDestinationsProvider);
  const queryError = useShownError(query);

  return (
    <View style={styles.page}>
      <AppListBody
        items={query.data}
        isError={queryError !== null}
        error={queryError}
        onRetry={() => void invalidateAdminPassportDestinations(queryClient)}
        onRefresh={() => query.refetch()}
        empty={<AppEmptyState icon="local-activity" title={EMPTY_TITLE} />}
        // Keyed by destination: a recycled row must not carry another row's busy flag.
        renderItem={(item) => <DestinationListTile key={item.id} destination={item} />}
        contentContainerStyle={styles.listContent}
        testID="admin-destination-list"
      />
      <AppFloatingAddButton
        label={ADD_LABEL}
        onPress={() => openDestinationForm()}
        round
        ripple="borderless"
        testID="admin-destination-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  // Room under the last row for the add button.
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
});
