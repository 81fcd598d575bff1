import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { SecureStorageService } from '@/core/storage/secure_storage_service';

/** Calls that must never trigger a refresh: a 401 there means wrong credentials, not an old token. */
export const REFRESH_EXCLUDED_PATHS = [
  '/auth/register',
  '/auth/login',
  '/auth/verify-phone',
  '/auth/resend-phone-otp',
  '/auth/refresh-token',
] as const;

export const REFRESH_PATH = '/api/auth/refresh-token';

type RefreshOutcome =
  /** A new pair, stored; `previousRefreshToken` is the one it replaced. */
  | { kind: 'token'; token: string; refreshToken: string; previousRefreshToken: string }
  /**
   * The server refused the refresh, or there is nothing to refresh with: the session that
   * was current at `generation` is over (and only that one).
   */
  | { kind: 'rejected'; generation: number }
  /** The refresh could not finish (offline, 5xx) or its pair is stale: keep the stored session. */
  | { kind: 'unavailable' };

/**
 * A request whose JSON body carries the refresh token that was just replaced (the sign-out)
 * is retried with the new one: the old one is spent, and the new one must not stay alive.
 */
function withCurrentRefreshToken(
  config: InternalAxiosRequestConfig,
  previous: string,
  current: string,
): InternalAxiosRequestConfig {
  const data: unknown = config.data;
  if (typeof data === 'string') {
    let body: unknown;
    try {
      body = JSON.parse(data);
    } catch {
      return config;
    }
    if (body !== null && typeof body === 'object' && (body as { refreshToken?: unknown }).refreshToken === previous) {
      return { ...config, data: JSON.stringify({ ...body, refreshToken: current }) };
    }
    return config;
  }
  if (data !== null && typeof data === 'object' && (data as { refreshToken?: unknown }).refreshToken === previous) {
    return { ...config, data: { ...data, refreshToken: current } };
  }
  return config;
}

function isExcluded(url: string | undefined): boolean {
  const path = url ?? '';
  return REFRESH_EXCLUDED_PATHS.some((excluded) => path.includes(excluded));
}

function withBearer(config: InternalAxiosRequestConfig, token: string): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return { ...config, headers };
}

/**
 * Adds the bearer token to every request and, on a 401, refreshes the token once for
 * every request waiting at that moment (single flight), then retries each request once
 * on the bare client.
 */
export class AuthInterceptor {
  private pendingRefresh: Promise<RefreshOutcome> | null = null;

  constructor(
    private readonly tokens: SecureStorageService,
    private readonly refreshClient: AxiosInstance,
    private readonly onSessionExpired: () => void,
  ) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Read on every request: nothing caches the token in memory.
    const token = await this.tokens.readAccessToken();
    return token ? withBearer(config, token) : config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    const axiosError = error as AxiosError;
    const config = axiosError?.config;
    if (!axiosError?.isAxiosError || !config || axiosError.response?.status !== 401 || isExcluded(config.url)) {
      throw error;
    }
    const outcome = await this.refreshToken();
    if (outcome.kind === 'rejected') {
      // A refusal ends the session it was asked for: a later sign-in keeps its own tokens.
      if (await this.tokens.clearTokensIfUnchanged(outcome.generation)) this.onSessionExpired();
      throw error;
    }
    if (outcome.kind === 'unavailable') throw error;
    try {
      const retried = withCurrentRefreshToken(config, outcome.previousRefreshToken, outcome.refreshToken);
      return await this.refreshClient.request(withBearer(retried, outcome.token));
    } catch {
      // The caller sees its own 401, never the retry's error.
      throw error;
    }
  }

  refreshToken(): Promise<RefreshOutcome> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const generation = this.tokens.generation;
    const pending = this.performRefresh(generation)
      .catch((): RefreshOutcome => ({ kind: 'rejected', generation }))
      .finally(() => {
        if (this.pendingRefresh === pending) this.pendingRefresh = null;
      });
    this.pendingRefresh = pending;
    return pending;
  }

  private async performRefresh(generation: number): Promise<RefreshOutcome> {
    const refreshToken = await this.tokens.readRefreshToken();
    if (!refreshToken) return { kind: 'rejected', generation };
    let data: unknown;
    try {
      const response = await this.refreshClient.post(REFRESH_PATH, { refreshToken });
      data = response.data;
    } catch (error) {
      const status = (error as AxiosError)?.response?.status;
      // Only the server's refusal ends the session; offline or a 5xx keeps it for a later try.
      return status !== undefined && status >= 400 && status < 500
        ? { kind: 'rejected', generation }
        : { kind: 'unavailable' };
    }
    const body = data as { accessToken?: unknown; refreshToken?: unknown } | null;
    if (!body || typeof body.accessToken !== 'string' || typeof body.refreshToken !== 'string') {
      return { kind: 'rejected', generation };
    }
    const written = await this.tokens.writePairIfUnchanged(body.accessToken, body.refreshToken, generation);
    // Signed out or signed in anew meanwhile: this pair belongs to a session that is gone.
    return written
      ? { kind: 'token', token: body.accessToken, refreshToken: body.refreshToken, previousRefreshToken: refreshToken }
      : { kind: 'unavailable' };
  }
}
