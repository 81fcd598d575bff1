import { openFormPage } from '@/shared/widgets/open_form_page';

import type { Category } from '../../data/category';

const CATEGORY_FORM_PATH = '/admin/categories/form';

/** Pushes the category form: to add one without a category, to edit it with one. */
export function openCategoryForm(category?: Category): void {
  openFormPage(CATEGORY_FORM_PATH, category?.id);
}
