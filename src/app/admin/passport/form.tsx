/*
 * Passes the optional id from the query to the destination form, so adding and editing share one
 * page.
 */
import { useLocalSearchParams } from 'expo-router';

import { PassportDestinationFormPage } from '@/features/passport';
import { OptionalIdRoute } from '@/shared/widgets/id_route';

/** "/admin/passport/form" adds a destination; "?id=6" edits one. */
export default function PassportDestinationFormRoute() {
  // The raw value goes to OptionalIdRoute, and the form uses what that hands back.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <OptionalIdRoute param={id}>
      {(destinationId) => <PassportDestinationFormPage destinationId={destinationId} />}
    </OptionalIdRoute>
  );
}
