/*
 * Shows one category through the shared toggle tile and supplies what is particular to categories:
 * which request a toggle sends, what to reload afterwards and which form an edit opens. The toggle
 * invalidates both lists, since a change of status also changes what customers see.
 */
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppActiveToggleTile } from '@/shared/widgets/app_active_toggle_tile';
import { AppListIconBadge } from '@/shared/widgets/app_list_icon_badge';

import type { Category } from '../../data/category';
import { categoriesRepositoryProvider, invalidateCategoryCells } from '../category_cells';

import { openCategoryForm } from './open_category_form';

/** One category of the admin list, with its edit and activate/deactivate buttons. */
export function CategoryListTile({ category }: { category: Category }) {
  return (
    <AppActiveToggleTile
      leading={<AppListIconBadge icon="category" />}
      nameAr={category.nameAr}
      nameEn={category.nameEn}
      order={category.displayOrder}
      orderTestID="category-order"
      orderVariant="labelMedium"
      orderPillColor={withOpacity(AppColors.muted, 0.12)}
      isActive={category.isActive}
      action={{
        mutationFn: (active) => {
          const repository = categoriesRepositoryProvider();
          // `active` is the status before the press, so the call is the opposite one: category 8,
          // inactive, sends a POST to `/api/categories/8/activate`.
          return active ? repository.deactivateCategory(category.id) : repository.activateCategory(category.id);
        },
      }}
      reload={invalidateCategoryCells}
      onEdit={() => openCategoryForm(category)}
      toggleSpinnerTestID="category-toggle-spinner"
      testID={`category-tile-${category.id}`}
    />
  );
}
