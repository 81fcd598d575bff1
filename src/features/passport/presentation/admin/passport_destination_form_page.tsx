import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { ErrorMessages } from '@/core/errors/messages';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import type { PassportDestinationAdmin } from '../../data/destinations_record';

import { adminPassportDestinationsProvider, invalidateAdminPassportDestinations } from './destination_cells';
import { PassportDestinationFormScreen } from './passport_destination_form_screen';

/**
 * The destination form as a route: the address carries only the id, so the record to
 * edit comes from the admin list (already loaded when the form is opened from it).
 */
export function PassportDestinationFormPage({ destinationId }: { destinationId?: number | null }) {
  if (destinationId == null) return <PassportDestinationFormScreen />;
  return <EditDestinationFormPage destinationId={destinationId} />;
}

function EditDestinationFormPage({ destinationId }: { destinationId: number }) {
  const queryClient = useQueryClient();
  const query = useQuery(adminPassportDestinationsProvider);
  const queryError = useShownError(query);
  // Taken once: a reload of the list while the admin types must not reset the form.
  const [destination, setDestination] = useState<PassportDestinationAdmin | null>(null);
  const found = destination ?? query.data?.find((d) => d.id === destinationId) ?? null;
  if (found && destination === null) setDestination(found);

  if (found) return <PassportDestinationFormScreen destination={found} />;

  const retry = () => void invalidateAdminPassportDestinations(queryClient);
  let body;
  if (queryError !== null)
    body = <AppErrorWidget message={mapExceptionToFailure(queryError).message} onRetry={retry} />;
  else if (query.data === undefined) body = <LoadingIndicator />;
  else body = <AppErrorWidget message={ErrorMessages.unexpected} onRetry={retry} />;
  return <AppPageScaffold title="تعديل الوجهة">{body}</AppPageScaffold>;
}
