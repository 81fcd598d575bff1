import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { ManageTripScreen } from '@/features/owner_trips';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';

export default function ManageTripRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const tripId = idParam(id);
  if (tripId === null) return <AppErrorWidget message="الرحلة غير موجودة" onRetry={() => undefined} />;
  return <ManageTripScreen key={tripId} tripId={tripId} />;
}
