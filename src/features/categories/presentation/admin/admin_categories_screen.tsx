import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { appTheme } from '@/core/theme/app_theme';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppRefreshableEmpty } from '@/shared/widgets/app_refreshable_empty';
import { useSnackBarLift } from '@/shared/widgets/snack_bar_lift';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import { adminCategoriesProvider, invalidateAdminCategories } from '../category_cells';

import { CategoryListTile } from './category_list_tile';
import { openCategoryForm } from './open_category_form';

const EMPTY_TITLE = 'لا توجد فئات مضافة حالياً';
const ADD_LABEL = 'إضافة فئة جديدة';
const FAB_SIZE = 56;
const FAB_MARGIN = 16;

/** The admin's list of every trip category, active or not; the admin shell supplies the title bar. */
export function AdminCategoriesScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(adminCategoriesProvider);
  const refreshControl = usePullToRefresh(() => query.refetch());
  // Snack bars rise above the add button rather than cover it.
  useSnackBarLift(FAB_SIZE + FAB_MARGIN);

  let body;
  // A failed reload replaces the list too; a running reload keeps whatever is shown.
  if (query.isError) {
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(query.error).message}
        onRetry={() => void invalidateAdminCategories(queryClient)}
      />
    );
  } else if (query.data === undefined) {
    body = <LoadingIndicator />;
  } else if (query.data.length === 0) {
    body = (
      <AppRefreshableEmpty refreshControl={refreshControl} testID="admin-category-empty">
        <AppEmptyState icon="category" title={EMPTY_TITLE} />
      </AppRefreshableEmpty>
    );
  } else {
    body = (
      <FlashList
        data={query.data}
        keyExtractor={(category) => String(category.id)}
        // Keyed by category: a recycled row must not carry another row's busy flag.
        renderItem={({ item }) => <CategoryListTile key={item.id} category={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        refreshControl={refreshControl}
        testID="admin-category-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ADD_LABEL}
        onPress={() => openCategoryForm()}
        android_ripple={{ color: withOpacity(AppColors.cream, 0.2), borderless: false }}
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
        testID="admin-category-add"
      >
        <MaterialIcons name="add" size={26} color={appTheme.fab.foreground} />
      </Pressable>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last row for the add button.
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
  separator: { height: 12 },
  fab: {
    position: 'absolute',
    start: 16,
    bottom: FAB_MARGIN,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: 16,
    backgroundColor: appTheme.fab.background,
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
