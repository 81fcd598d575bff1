import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

/**
 * The error a screen shows for a cell, or null. A retry after a failed first load puts
 * the cell back to pending without data; the old error stays on screen until the answer
 * arrives, instead of a loading indicator.
 */
export function useShownError(query: Pick<UseQueryResult, 'isError' | 'error' | 'isSuccess' | 'isFetching'>): unknown {
  const [last, setLast] = useState<unknown>(null);
  const shown = query.isError ? query.error : query.isSuccess || !query.isFetching ? null : last;
  // Kept for the renders of the retry, which carry no error of their own.
  if (shown !== last) setLast(shown);
  return shown;
}
