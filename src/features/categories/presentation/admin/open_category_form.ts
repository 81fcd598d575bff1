import { router } from 'expo-router';

import type { Category } from '../../data/category';

export const CATEGORY_FORM_PATH = '/admin/categories/form';

/** Pushes the category form: to add one without a category, to edit it with one. */
export function openCategoryForm(category?: Category): void {
  if (category) router.push({ pathname: CATEGORY_FORM_PATH, params: { id: String(category.id) } });
  else router.push(CATEGORY_FORM_PATH);
}
