import { useQueryClient } from '@tanstack/react-query';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { AppListIconBadge } from '@/shared/widgets/app_list_icon_badge';
import { AppListToggleTile } from '@/shared/widgets/app_list_toggle_tile';
import { AppActiveStatusBadge } from '@/shared/widgets/app_status_badge';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { Category } from '../../data/category';
import { categoriesRepositoryProvider, invalidateCategoryCells } from '../category_cells';

import { openCategoryForm } from './open_category_form';

/** One category of the admin list, with its edit and activate/deactivate buttons. */
export function CategoryListTile({ category }: { category: Category }) {
  const queryClient = useQueryClient();
  const toggle = useServerAction({
    mutationFn: (active: boolean) => {
      const repository = categoriesRepositoryProvider();
      return active ? repository.deactivateCategory(category.id) : repository.activateCategory(category.id);
    },
    onSuccess: () => invalidateCategoryCells(queryClient),
  });
  const busy = toggle.busy;

  const toggleActive = () =>
    toggle.run(category.isActive, {
      // Busy until the lists show the new status, so the old button cannot send the same change again.
      afterReload: true,
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });

  return (
    <AppListToggleTile
      leading={<AppListIconBadge icon="category" />}
      nameAr={category.nameAr}
      nameEn={category.nameEn}
      order={category.displayOrder}
      orderTestID="category-order"
      orderVariant="labelMedium"
      orderPillColor={withOpacity(AppColors.muted, 0.12)}
      badge={<AppActiveStatusBadge isActive={category.isActive} />}
      isActive={category.isActive}
      busy={busy}
      onEdit={() => openCategoryForm(category)}
      onToggle={() => void toggleActive()}
      toggleSpinnerTestID="category-toggle-spinner"
      testID={`category-tile-${category.id}`}
    />
  );
}
