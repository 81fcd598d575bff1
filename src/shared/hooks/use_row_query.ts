import {
  hashKey,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryFunction,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

import { createRequestGate, type GateVerdict, type RequestGate } from '@/core/network/request_gate';
import { userScoped } from '@/core/session/user_scope';
import { useIsShownTab } from '@/shared/widgets/shell_tab_context';

/** Requests of list rows under way at once; the rest wait their turn. */
export const ROW_REQUESTS_IN_FLIGHT = 4;

interface RowRequests {
  gate: RequestGate;
  /** The latest fetch of each key: an older one still waiting has been replaced. */
  latest: Map<string, number>;
}

// A session's own line of row requests: what still waits when it ends is dropped with it.
const perClient = userScoped('row-requests', () => new WeakMap<QueryClient, RowRequests>());

function rowRequestsOf(client: QueryClient): RowRequests {
  let found = perClient().get(client);
  if (!found) {
    found = { gate: createRequestGate(ROW_REQUESTS_IN_FLIGHT), latest: new Map() };
    perClient().set(client, found);
  }
  return found;
}

function gatedQueryFn<T, K extends QueryKey>(client: QueryClient, queryFn: QueryFunction<T, K>): QueryFunction<T, K> {
  const { gate, latest } = rowRequestsOf(client);
  return (context) => {
    const hash = hashKey(context.queryKey);
    const call = (latest.get(hash) ?? 0) + 1;
    latest.set(hash, call);
    const forget = () => {
      if (latest.get(hash) === call) latest.delete(hash);
    };
    const check = (): GateVerdict => {
      if (latest.get(hash) !== call) return 'drop';
      const query = client.getQueryCache().find({ queryKey: context.queryKey, exact: true });
      if (!query) return 'drop';
      // Its row scrolled away, or its page was hidden, while it waited: the cell goes back to
      // what it held, and the next row that shows it asks again.
      if (!query.isActive()) {
        void client.cancelQueries({ queryKey: context.queryKey, exact: true });
        return 'drop';
      }
      return 'run';
    };
    const running = gate.run(() => Promise.resolve(queryFn(context)), check);
    running.then(forget, forget);
    return running;
  };
}

/**
 * `useQuery` for work a list row asks for itself (a cover, a company name): it starts only
 * while the row is mounted, which a windowed list does only near the screen, and only while
 * its page is the shown one; a few at a time, in the order the rows asked. An answer, once in,
 * is kept like any other cell's; a request still waiting when its row went away never starts.
 */
export function useRowQuery<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
): UseQueryResult<TData, TError> {
  const client = useQueryClient();
  const shown = useIsShownTab();
  const { queryFn } = options;
  const gated =
    typeof queryFn === 'function'
      ? { ...options, queryFn: gatedQueryFn(client, queryFn as QueryFunction<TQueryFnData, TQueryKey>) }
      : options;
  // Left out when shown, so the client's own rule (no loads without a session) still holds.
  return useQuery(shown ? gated : { ...gated, enabled: false });
}
