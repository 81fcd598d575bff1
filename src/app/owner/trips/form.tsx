import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { TripFormPage } from '@/features/owner_trips';

export default function TripFormRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <TripFormPage tripId={idParam(id)} />;
}
