import { AppEditFormPage } from '@/shared/widgets/app_edit_form_page';

import { adminCategoriesProvider, invalidateAdminCategories } from '../category_cells';

import { CategoryFormScreen } from './category_form_screen';

/** The category form as a route: to add a category without an id, to edit the listed one with it. */
export function CategoryFormPage({ categoryId }: { categoryId?: number | null }) {
  return (
    <AppEditFormPage
      id={categoryId}
      cell={adminCategoriesProvider}
      reload={invalidateAdminCategories}
      title="تعديل الفئة"
      form={(category) => <CategoryFormScreen category={category} />}
    />
  );
}
