import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { AdminTripReviewScreen } from '@/features/admin_trips';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';

export default function AdminTripReviewRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const tripId = idParam(id);
  if (tripId === null) return <AppErrorWidget message="الرحلة غير موجودة" onRetry={() => undefined} />;
  return <AdminTripReviewScreen key={tripId} tripId={tripId} />;
}
