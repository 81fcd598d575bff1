import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

type ErrorFields = 'isError' | 'error' | 'errorUpdatedAt' | 'isSuccess' | 'isFetching';

/**
 * The error a screen shows for a cell, or null. The screen follows its cell: a read that
 * failed after data was shown (a failed reload) shows its error in place of the data. A retry
 * after a failed first load puts the cell back to pending without data; the old error stays
 * on screen until the answer arrives, instead of a loading indicator.
 */
export function useShownError(query: Pick<UseQueryResult, ErrorFields>): unknown {
  const [last, setLast] = useState<{ error: unknown; at: number } | null>(null);
  if (query.isError) {
    if (last?.error !== query.error) setLast({ error: query.error, at: query.errorUpdatedAt });
    return query.error;
  }
  // Only this cell's own failure is kept (matched by its time): another key starts afresh.
  const retrying = !query.isSuccess && query.isFetching && last !== null && last.at === query.errorUpdatedAt;
  if (retrying) return last.error;
  if (last !== null) setLast(null);
  return null;
}
