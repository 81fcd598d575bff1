import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { ErrorMessages } from '@/core/errors/messages';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import type { Category } from '../../data/category';
import { adminCategoriesProvider, invalidateAdminCategories } from '../category_cells';

import { CategoryFormScreen } from './category_form_screen';

/**
 * The category form as a route: the address carries only the id, so the record to edit
 * comes from the admin list (already loaded when the form is opened from it).
 */
export function CategoryFormPage({ categoryId }: { categoryId?: number }) {
  if (categoryId === undefined) return <CategoryFormScreen />;
  return <EditCategoryFormPage categoryId={categoryId} />;
}

function EditCategoryFormPage({ categoryId }: { categoryId: number }) {
  const queryClient = useQueryClient();
  const query = useQuery(adminCategoriesProvider);
  const queryError = useShownError(query);
  // Taken once: a reload of the list while the admin types must not reset the form.
  const [category, setCategory] = useState<Category | null>(null);
  const found = category ?? query.data?.find((c) => c.id === categoryId) ?? null;
  if (found && category === null) setCategory(found);

  if (found) return <CategoryFormScreen category={found} />;

  const retry = () => void invalidateAdminCategories(queryClient);
  let body;
  if (queryError !== null)
    body = <AppErrorWidget message={mapExceptionToFailure(queryError).message} onRetry={retry} />;
  else if (query.data === undefined) body = <LoadingIndicator />;
  else body = <AppErrorWidget message={ErrorMessages.unexpected} onRetry={retry} />;
  return <AppPageScaffold title="تعديل الفئة">{body}</AppPageScaffold>;
}
