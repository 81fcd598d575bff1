import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { PassportDestinationFormPage } from '@/features/passport';

export default function PassportDestinationFormRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <PassportDestinationFormPage destinationId={idParam(id)} />;
}
