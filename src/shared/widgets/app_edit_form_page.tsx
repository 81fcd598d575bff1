import { useQuery, useQueryClient, type QueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';

import { ErrorMessages } from '@/core/errors/messages';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { useShownError } from '@/shared/hooks/use_shown_error';

import { AppErrorWidget } from './app_error_widget';
import { AppPageScaffold } from './app_page_scaffold';
import { LoadingIndicator } from './loading_indicator';

export interface AppEditFormPageProps<T extends { id: number }, K extends QueryKey> {
  /** The record to edit; without one the form adds a record. */
  id?: number | null;
  /** The admin list the record is taken from. */
  cell: UseQueryOptions<T[], Error, T[], K>;
  /** What a retry runs. */
  reload: (queryClient: QueryClient) => Promise<unknown>;
  /** The page's title while the record is not at hand: the form's own edit title. */
  title: string;
  /** The form, given the record to edit, or null to add one. */
  form: (record: T | null) => ReactElement;
}

/**
 * A form page whose address carries only the record's id: the record comes from the admin
 * list, already loaded when the form is opened from it. While the list loads, fails, or
 * lacks the id, the page shows that under the form's title.
 */
export function AppEditFormPage<T extends { id: number }, K extends QueryKey>({
  id,
  form,
  ...edit
}: AppEditFormPageProps<T, K>) {
  if (id == null) return form(null);
  return <EditPage id={id} form={form} {...edit} />;
}

function EditPage<T extends { id: number }, K extends QueryKey>({
  id,
  cell,
  reload,
  title,
  form,
}: AppEditFormPageProps<T, K> & { id: number }) {
  const queryClient = useQueryClient();
  const query = useQuery(cell);
  const queryError = useShownError(query);
  // Taken once: a reload of the list while the admin types must not reset the form.
  const [record, setRecord] = useState<T | null>(null);
  const found = record ?? query.data?.find((r) => r.id === id) ?? null;
  if (found && record === null) setRecord(found);

  if (found) return form(found);

  const retry = () => void reload(queryClient);
  let body;
  if (queryError !== null)
    body = <AppErrorWidget message={mapExceptionToFailure(queryError).message} onRetry={retry} />;
  else if (query.data === undefined) body = <LoadingIndicator />;
  else body = <AppErrorWidget message={ErrorMessages.unexpected} onRetry={retry} />;
  return <AppPageScaffold title={title}>{body}</AppPageScaffold>;
}
