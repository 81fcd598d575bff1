import { wiringSlot } from '@/core/di/wiring_slot';

import type { AuthResult } from './auth_result';
import type { AuthUser } from './auth_user';
import type { OtpChallenge } from './otp_challenge';

/** The server calls the session makes. Failures are `AppException`s with the Arabic message to show. */
export interface SessionAuthApi {
  login(phoneNumber: string, password: string): Promise<AuthResult>;
  register(fullName: string, phoneNumber: string, password: string, role: number): Promise<AuthResult>;
  verifyPhone(phoneNumber: string, code: string): Promise<AuthUser>;
  resendOtp(phoneNumber: string): Promise<OtpChallenge>;
  activateEmployee(phoneNumber: string, code: string, newPassword: string): Promise<AuthUser>;
  /** Stores the new pair the server issues. */
  changePassword(currentPassword: string, newPassword: string, confirmNewPassword: string): Promise<AuthUser>;
  /** The user of the stored session, or null; drops the tokens only when the server rejects them. */
  restoreSession(): Promise<AuthUser | null>;
  /** The user as the server has them now; never touches the tokens. */
  currentUser(): Promise<AuthUser>;
  /** Tells the server (best effort, time-boxed), then always clears the tokens. */
  logout(): Promise<void>;
}

/** How the session keeps the device's push token registered; none of these throws. */
export interface SessionDeviceSync {
  /** Registers the token (no token: the current one), detached. */
  registerDetached(token?: string): void;
  /** Unregisters the current token; time-boxed. */
  unregister(): Promise<void>;
  /** Calls `listener` with each refreshed push token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface SessionBackend {
  /** Resolved at each call, so a fresh set of app services is followed. */
  auth(): SessionAuthApi;
  devices: SessionDeviceSync;
}

const backend = wiringSlot<SessionBackend>('The session backend');

/** Installed once by the app's root (and by the test set-up) before the session starts. */
export function provideSessionBackend(value: SessionBackend): void {
  backend.provide(value);
}

export function sessionBackend(): SessionBackend {
  return backend.get();
}
