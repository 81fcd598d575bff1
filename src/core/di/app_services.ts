import type { QueryClient } from '@tanstack/react-query';
import type { AxiosAdapter, AxiosInstance } from 'axios';
import type { StoreApi } from 'zustand/vanilla';

import { createHttpClients } from '@/core/network/http_client';
import { createSessionExpiredSignal, type SessionExpiredSignal } from '@/core/network/session_expired_signal';
import type { KeyValueSecureStore } from '@/core/platform/token_store/types';
import { SecureStorageService } from '@/core/storage/secure_storage_service';

import { createAppQueryClient } from './query_client';

/** Everything the app wires once per run. Tests build the same root with fakes at the edge. */
export interface AppServices {
  tokens: SecureStorageService;
  http: AxiosInstance;
  refreshHttp: AxiosInstance;
  sessionExpired: StoreApi<SessionExpiredSignal>;
  queryClient: QueryClient;
}

export interface AppServicesOptions {
  baseURL: string;
  secureStore: KeyValueSecureStore;
  adapter?: AxiosAdapter;
  /** Whether a user is signed in; queries wait while nobody is. */
  isSessionActive?: () => boolean;
}

export function createAppServices(options: AppServicesOptions): AppServices {
  const tokens = new SecureStorageService(options.secureStore);
  const sessionExpired = createSessionExpiredSignal();
  const { http, refreshHttp } = createHttpClients({
    baseURL: options.baseURL,
    tokens,
    adapter: options.adapter,
    onSessionExpired: () => sessionExpired.setState((s) => ({ count: s.count + 1 })),
  });
  return { tokens, http, refreshHttp, sessionExpired, queryClient: createAppQueryClient(options.isSessionActive) };
}

let current: AppServices | null = null;
let generation = 0;
const resetHooks: (() => void)[] = [];

/** Installs the services of this run (start-up) or of a test. Lazily built singletons start over. */
export function setAppServices(services: AppServices): void {
  current = services;
  generation += 1;
  for (const hook of resetHooks) hook();
}

export function appServices(): AppServices {
  if (!current) throw new Error('App services are not set up');
  return current;
}

/**
 * A value built once from the services of the run, e.g. a repository:
 * `export const tripsRepository = lazyService((s) => new TripsRepository(s.http));`
 */
export function lazyService<T>(make: (services: AppServices) => T): () => T {
  let builtFor = -1;
  let value: T;
  return () => {
    if (builtFor !== generation) {
      value = make(appServices());
      builtFor = generation;
    }
    return value;
  };
}

/** Runs `hook` whenever new services are installed (module-level stores start fresh). */
export function onAppServicesReplaced(hook: () => void): void {
  resetHooks.push(hook);
}
