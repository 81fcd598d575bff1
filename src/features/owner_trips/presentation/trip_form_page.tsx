import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { invalidateOwnerTrip, ownerTripProvider, type TripManagement } from '@/features/trips';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import { TripFormScreen } from './trip_form_screen';

/**
 * The trip form as a route: the address carries only the id, so the trip to edit comes
 * from the owner's trip cell (already loaded by the manage-trip page that opens it).
 */
export function TripFormPage({ tripId }: { tripId: number | null }) {
  if (tripId === null) return <TripFormScreen />;
  return <EditTripFormPage tripId={tripId} />;
}

function EditTripFormPage({ tripId }: { tripId: number }) {
  const queryClient = useQueryClient();
  const query = useQuery(ownerTripProvider(tripId));
  const queryError = useShownError(query);
  // Taken once: a reload of the trip while the owner types must not reset the form.
  const [trip, setTrip] = useState<TripManagement | null>(null);
  const found = trip ?? query.data ?? null;
  if (found && trip === null) setTrip(found);

  if (found) return <TripFormScreen trip={found} />;
  return (
    <AppPageScaffold title="تعديل الرحلة">
      {queryError !== null ? (
        <AppErrorWidget
          message={mapExceptionToFailure(queryError).message}
          onRetry={() => void invalidateOwnerTrip(queryClient, tripId)}
        />
      ) : (
        <LoadingIndicator />
      )}
    </AppPageScaffold>
  );
}
