import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppFloatingAddButton } from '@/shared/widgets/app_floating_add_button';
import { AppListBody } from '@/shared/widgets/app_list_body';

import { adminCategoriesProvider, invalidateAdminCategories } from '../category_cells';

import { CategoryListTile } from './category_list_tile';
import { openCategoryForm } from './open_category_form';

const EMPTY_TITLE = 'لا توجد فئات مضافة حالياً';
const ADD_LABEL = 'إضافة فئة جديدة';

/** The admin's list of every trip category, active or not; the admin shell supplies the title bar. */
export function AdminCategoriesScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(adminCategoriesProvider);
  const queryError = useShownError(query);

  return (
    <View style={styles.page}>
      <AppListBody
        items={query.data}
        isError={queryError !== null}
        error={queryError}
        onRetry={() => void invalidateAdminCategories(queryClient)}
        onRefresh={() => query.refetch()}
        empty={<AppEmptyState icon="category" title={EMPTY_TITLE} />}
        emptyTestID="admin-category-empty"
        // Keyed by category: a recycled row must not carry another row's busy flag.
        renderItem={(item) => <CategoryListTile key={item.id} category={item} />}
        contentContainerStyle={styles.listContent}
        testID="admin-category-list"
      />
      <AppFloatingAddButton
        label={ADD_LABEL}
        onPress={() => openCategoryForm()}
        ripple="bounded"
        liftSnackBars
        testID="admin-category-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last row for the add button.
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
});
