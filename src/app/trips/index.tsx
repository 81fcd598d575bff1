import { useLocalSearchParams } from 'expo-router';

import { TripsScreen } from '@/features/trips';
import { OptionalIdRoute } from '@/shared/widgets/id_route';

/** The trip list pushed from the home (search, "see all", a category tile with `?categoryId=`). */
export default function TripsRoute() {
  const { categoryId } = useLocalSearchParams<{ categoryId?: string | string[] }>();
  return (
    <OptionalIdRoute param={categoryId}>
      {(initialCategoryId) => <TripsScreen initialCategoryId={initialCategoryId ?? undefined} />}
    </OptionalIdRoute>
  );
}
