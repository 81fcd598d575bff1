import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '@/core/routing/route_params';
import { CategoryFormPage } from '@/features/categories';

export default function CategoryFormRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <CategoryFormPage categoryId={singleParam(id) ?? undefined} />;
}
