/*
 * Passes the optional id from the query to the category form, so one route covers both adding and
 * editing.
 */
import { useLocalSearchParams } from 'expo-router';

import { CategoryFormPage } from '@/features/categories';
import { OptionalIdRoute } from '@/shared/widgets/id_route';

/** "/admin/categories/form" adds a category; "?id=3" edits one. */
export default function CategoryFormRoute() {
  // A repeated query key arrives as an array, hence the union type.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <OptionalIdRoute param={id}>{(categoryId) => <CategoryFormPage categoryId={categoryId} />}</OptionalIdRoute>;
}
