import { create, type AxiosAdapter, type AxiosInstance } from 'axios';

import { HTTP_TIMEOUT_MS } from '@/core/constants/app_constants';
import type { SecureStorageService } from '@/core/storage/secure_storage_service';

import { AuthInterceptor } from './auth_interceptor';

export interface HttpClients {
  /** The shared client every repository uses: bearer header and token refresh. */
  http: AxiosInstance;
  /** Same base options, no interceptor: the refresh call and the retries. */
  refreshHttp: AxiosInstance;
}

export interface HttpClientOptions {
  baseURL: string;
  tokens: SecureStorageService;
  onSessionExpired: () => void;
  /** Tests plug a fake network in here. */
  adapter?: AxiosAdapter;
}

export function createHttpClients(options: HttpClientOptions): HttpClients {
  const base = {
    baseURL: options.baseURL,
    // axios has a single time-out covering connect and answer.
    timeout: HTTP_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  };
  const http = create(base);
  const refreshHttp = create(base);
  new AuthInterceptor(options.tokens, refreshHttp, options.onSessionExpired).attach(http);
  return { http, refreshHttp };
}
