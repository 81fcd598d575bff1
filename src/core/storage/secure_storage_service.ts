import type { KeyValueSecureStore } from '@/core/platform/token_store/types';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

/**
 * The two session tokens. `generation` changes on every write and clear, so a token
 * refresh that started before a sign-out or a new sign-in can tell its pair is stale.
 */
export class SecureStorageService {
  private generationValue = 0;
  private sessionEpochValue = 0;

  constructor(private readonly store: KeyValueSecureStore) {}

  get generation(): number {
    return this.generationValue;
  }

  /**
   * Changes only when the pair is cleared (a sign-out or an ended session), not when a
   * refresh replaces it: a call that stores a session checks it is still in the session
   * it started in.
   */
  get sessionEpoch(): number {
    return this.sessionEpochValue;
  }

  /** Stores the pair unless the session ended since `expectedEpoch`. */
  async writePairIfSameSession(accessToken: string, refreshToken: string, expectedEpoch: number): Promise<boolean> {
    if (this.sessionEpochValue !== expectedEpoch) return false;
    await this.writeAccessToken(accessToken);
    await this.writeRefreshToken(refreshToken);
    return true;
  }

  readAccessToken(): Promise<string | null> {
    return this.store.getItem(ACCESS_TOKEN_KEY);
  }

  readRefreshToken(): Promise<string | null> {
    return this.store.getItem(REFRESH_TOKEN_KEY);
  }

  async writeAccessToken(token: string): Promise<void> {
    this.generationValue += 1;
    await this.store.setItem(ACCESS_TOKEN_KEY, token);
  }

  async writeRefreshToken(token: string): Promise<void> {
    this.generationValue += 1;
    await this.store.setItem(REFRESH_TOKEN_KEY, token);
  }

  /** Writes both tokens, unless the store changed since `expectedGeneration`. Returns whether it wrote. */
  async writePairIfUnchanged(accessToken: string, refreshToken: string, expectedGeneration: number): Promise<boolean> {
    if (this.generationValue !== expectedGeneration) return false;
    await this.writeAccessToken(accessToken);
    await this.writeRefreshToken(refreshToken);
    return true;
  }

  /** Clears the pair only if nothing wrote or cleared it since `expectedGeneration`. */
  async clearTokensIfUnchanged(expectedGeneration: number): Promise<boolean> {
    if (this.generationValue !== expectedGeneration) return false;
    await this.clearTokens();
    return true;
  }

  async clearTokens(): Promise<void> {
    this.generationValue += 1;
    this.sessionEpochValue += 1;
    await this.store.deleteItem(ACCESS_TOKEN_KEY);
    await this.store.deleteItem(REFRESH_TOKEN_KEY);
  }
}
