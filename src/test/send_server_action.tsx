import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useServerAction, type ServerActionOptions } from '@/shared/hooks/use_server_action';

export type Heard<TData> = { ok: TData } | { error: Error };

/**
 * Sends as a page does: the action's wiring in the one server-action hook, on the given
 * client. `heard` settles with what the page hears (its answer or its failure).
 */
export async function sendServerAction<TData, TVars>(
  queryClient: QueryClient,
  options: ServerActionOptions<TData, TVars>,
  vars: TVars,
): Promise<{ heard: Promise<Heard<TData>> }> {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useServerAction(options), { wrapper });
  let heard!: Promise<Heard<TData>>;
  await act(async () => {
    heard = new Promise((resolve) =>
      result.current.run(vars, { onSuccess: (ok) => resolve({ ok }), onError: (error) => resolve({ error }) }),
    );
  });
  return { heard };
}
