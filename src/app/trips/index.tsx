import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { TripsScreen } from '@/features/trips';

/** The trip list pushed from the home (search, "see all", a category tile with `?categoryId=`). */
export default function TripsRoute() {
  const { categoryId } = useLocalSearchParams<{ categoryId?: string | string[] }>();
  const initialCategoryId = idParam(categoryId) ?? undefined;
  return <TripsScreen initialCategoryId={initialCategoryId} />;
}
