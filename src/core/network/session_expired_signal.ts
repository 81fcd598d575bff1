import type { StoreApi } from 'zustand/vanilla';

import { createRunStore } from '@/core/session/run_store';

export interface SessionExpiredSignal {
  /** Rises by one each time a refresh fails; only its change means anything. */
  count: number;
}

export function createSessionExpiredSignal(): StoreApi<SessionExpiredSignal> {
  return createRunStore<SessionExpiredSignal>(() => ({ count: 0 }));
}
