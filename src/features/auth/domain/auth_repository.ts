import type { AuthResult } from '@/core/session/auth_result';
import type { AuthUser } from '@/core/session/auth_user';
import type { OtpChallenge } from '@/core/session/otp_challenge';

/** Every sign-in and account call. Failures are `AppException`s with the Arabic message to show. */
export interface AuthRepository {
  login(phoneNumber: string, password: string): Promise<AuthResult>;
  register(fullName: string, phoneNumber: string, password: string, role: number): Promise<AuthResult>;
  verifyPhone(phoneNumber: string, code: string): Promise<AuthUser>;
  resendOtp(phoneNumber: string): Promise<OtpChallenge>;
  activateEmployee(phoneNumber: string, code: string, newPassword: string): Promise<AuthUser>;
  requestPasswordReset(phoneNumber: string): Promise<void>;
  resetPassword(phoneNumber: string, code: string, newPassword: string, confirmNewPassword: string): Promise<void>;
  /** Stores the new pair the server issues. */
  changePassword(currentPassword: string, newPassword: string, confirmNewPassword: string): Promise<AuthUser>;
  requestEmailChange(email: string): Promise<void>;
  /** Leaves the tokens alone. */
  verifyEmail(code: string): Promise<AuthUser>;
  /** The user of the stored session, or null; drops the tokens only when the server rejects them. */
  restoreSession(): Promise<AuthUser | null>;
  /** The user as the server has them now; never touches the tokens. */
  currentUser(): Promise<AuthUser>;
  /** Tells the server (best effort, time-boxed), then always clears the tokens. */
  logout(): Promise<void>;
}
