/*
 * Connects the admin category query to the shared list body, which gets the query, the way to
 * reload it, the empty state and a tile for each category. Pulling or retrying reloads the admin
 * list alone, while a tile's toggle invalidates the public one too.
 */
import { AppAdminListBody } from '@/shared/widgets/app_admin_list_body';

import { adminCategoriesProvider, invalidateAdminCategories } from '../category_cells';

import { CategoryListTile } from './category_list_tile';
import { openCategoryForm } from './open_category_form';

/** The admin's list of every trip category, active or not; the admin shell supplies the title bar. */
export function AdminCategoriesScreen() {
  return (
    <AppAdminListBody
      cell={adminCategoriesProvider}
      reload={invalidateAdminCategories}
      emptyIcon="category"
      emptyTitle="لا توجد فئات مضافة حالياً"
      emptyTestID="admin-category-empty"
      renderItem={(item) => <CategoryListTile key={item.id} category={item} />}
      listTestID="admin-category-list"
      addButton={{
        label: 'إضافة فئة جديدة',
        // Wrapped so that nothing `onPress` passes along is taken for a category, whose id would
        // turn adding into editing.
        onPress: () => openCategoryForm(),
        ripple: 'bounded',
        liftSnackBars: true,
        testID: 'admin-category-add',
      }}
    />
  );
}
