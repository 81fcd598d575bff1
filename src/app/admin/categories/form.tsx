import { useLocalSearchParams } from 'expo-router';

import { CategoryFormPage } from '@/features/categories/presentation/admin/category_form_page';

export default function CategoryFormRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <CategoryFormPage categoryId={Array.isArray(id) ? id[0] : id} />;
}
