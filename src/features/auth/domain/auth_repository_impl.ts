import { lazyService } from '@/core/di/app_services';
import { AppException, ServerException, UnauthorizedException } from '@/core/errors/app_exception';
import type { SecureStorageService } from '@/core/storage/secure_storage_service';

import { authRemoteDataSource, type AuthRemoteDataSource } from '../data/auth_remote_data_source';
import type { AuthResponseModel } from '../data/auth_response_model';
import { toOtpChallenge } from '../data/otp_challenge_model';
import { toAuthUser } from '../data/user_model';

import type { AuthRepository } from './auth_repository';
import { AuthResult } from '@/core/session/auth_result';
import type { AuthUser } from '@/core/session/auth_user';
import type { OtpChallenge } from '@/core/session/otp_challenge';
import { settleWithin } from '@/core/session/settle_within';
import { SessionSupersededError } from '@/core/session/session_superseded';

/** How long sign-out waits for the server before it clears the tokens anyway. */
export const LOGOUT_SERVER_WAIT_MS = 5_000;

/**
 * Whether a failed profile request means the stored session is gone: the server refused
 * it (401, another 4xx) or answered something unreadable. Offline and 5xx keep it.
 */
function sessionRejected(error: unknown): boolean {
  if (error instanceof UnauthorizedException) return true;
  if (error instanceof ServerException) return error.statusCode >= 400 && error.statusCode < 500;
  return !(error instanceof AppException);
}

function phoneOnlyChallenge(phoneNumber: string): OtpChallenge {
  return Object.freeze({ phoneNumber, otpExpiresAt: null, resendCooldownSeconds: null });
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly tokens: SecureStorageService,
  ) {}

  async login(phoneNumber: string, password: string): Promise<AuthResult> {
    const epoch = this.tokens.sessionEpoch;
    const answer = await this.remote.login(phoneNumber, password);
    if (answer.phoneVerificationRequired !== true && answer.auth) {
      return AuthResult.authenticated(await this.storeSession(answer.auth, epoch));
    }
    return AuthResult.otpRequired(phoneOnlyChallenge(answer.phoneNumber ?? phoneNumber));
  }

  async register(fullName: string, phoneNumber: string, password: string, role: number): Promise<AuthResult> {
    const epoch = this.tokens.sessionEpoch;
    const answer = await this.remote.register(fullName, phoneNumber, password, role);
    if (answer.phoneVerificationRequired !== true && answer.auth) {
      return AuthResult.authenticated(await this.storeSession(answer.auth, epoch));
    }
    const challenge = answer.otpChallenge
      ? toOtpChallenge(answer.otpChallenge)
      : phoneOnlyChallenge(answer.phoneNumber ?? phoneNumber);
    return AuthResult.otpRequired(challenge);
  }

  async verifyPhone(phoneNumber: string, code: string): Promise<AuthUser> {
    const epoch = this.tokens.sessionEpoch;
    return this.storeSession(await this.remote.verifyPhone(phoneNumber, code), epoch);
  }

  async resendOtp(phoneNumber: string): Promise<OtpChallenge> {
    return toOtpChallenge(await this.remote.resendOtp(phoneNumber));
  }

  async activateEmployee(phoneNumber: string, code: string, newPassword: string): Promise<AuthUser> {
    const epoch = this.tokens.sessionEpoch;
    return this.storeSession(await this.remote.activateEmployee(phoneNumber, code, newPassword), epoch);
  }

  requestPasswordReset(phoneNumber: string): Promise<void> {
    return this.remote.forgotPassword(phoneNumber);
  }

  resetPassword(phoneNumber: string, code: string, newPassword: string, confirmNewPassword: string): Promise<void> {
    return this.remote.resetPassword(phoneNumber, code, newPassword, confirmNewPassword);
  }

  async changePassword(currentPassword: string, newPassword: string, confirmNewPassword: string): Promise<AuthUser> {
    const epoch = this.tokens.sessionEpoch;
    return this.storeSession(await this.remote.changePassword(currentPassword, newPassword, confirmNewPassword), epoch);
  }

  requestEmailChange(email: string): Promise<void> {
    return this.remote.requestEmailChange(email);
  }

  async verifyEmail(code: string): Promise<AuthUser> {
    return toAuthUser(await this.remote.verifyEmail(code));
  }

  async restoreSession(): Promise<AuthUser | null> {
    const accessToken = await this.tokens.readAccessToken();
    if (!accessToken) return null;
    try {
      return await this.currentUser();
    } catch (error) {
      // A 401 has been through the token refresh, which drops the tokens itself when the
      // server refuses them and keeps them when it could not be reached. An offline start
      // or a server fault keeps the session for the next start.
      if (!(error instanceof UnauthorizedException) && sessionRejected(error)) await this.tokens.clearTokens();
      return null;
    }
  }

  async currentUser(): Promise<AuthUser> {
    return toAuthUser(await this.remote.getMe());
  }

  async logout(): Promise<void> {
    const refreshToken = await this.tokens.readRefreshToken();
    if (refreshToken) {
      // The server's answer does not matter, and an unreachable one must not hold up the sign-out.
      await settleWithin(this.remote.logout(refreshToken), LOGOUT_SERVER_WAIT_MS);
    }
    await this.tokens.clearTokens();
  }

  /**
   * The pair is on disk before anyone learns of the new user, and only if the session the
   * call started in is still the current one: a late answer never brings back a session
   * that was signed out meanwhile.
   */
  private async storeSession(auth: AuthResponseModel, epoch: number): Promise<AuthUser> {
    if (!(await this.tokens.writePairIfSameSession(auth.accessToken, auth.refreshToken, epoch))) {
      throw new SessionSupersededError();
    }
    return toAuthUser(auth.user);
  }
}

export const authRepository: () => AuthRepository = lazyService(
  (s) => new AuthRepositoryImpl(authRemoteDataSource(), s.tokens),
);
