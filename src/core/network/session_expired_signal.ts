import { createStore, type StoreApi } from 'zustand/vanilla';

export interface SessionExpiredSignal {
  /** Rises by one each time a refresh fails; only its change means anything. */
  count: number;
}

export function createSessionExpiredSignal(): StoreApi<SessionExpiredSignal> {
  return createStore<SessionExpiredSignal>(() => ({ count: 0 }));
}
