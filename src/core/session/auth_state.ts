/*
 * Models the session as one closed union told apart by `type`, with a constructor per variant.
 * Data sits on the variant it belongs to: a user when authenticated, a challenge while a code is
 * awaited, a failure after an error. Readers must therefore narrow on `type` before they touch any
 * of it.
 */
import type { Failure } from '@/core/errors/failure';

import type { AuthUser } from './auth_user';
import type { OtpChallenge } from './otp_challenge';

export type { OtpChallenge } from './otp_challenge';

export type AuthState =
  | { readonly type: 'checking' }
  | { readonly type: 'unauthenticated' }
  | { readonly type: 'authenticating' }
  | { readonly type: 'otpRequired'; readonly challenge: OtpChallenge }
  | { readonly type: 'authenticated'; readonly user: AuthUser }
  | { readonly type: 'failure'; readonly failure: Failure };

// The type and its constructors share one name, as a closed union with its variants.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AuthState = {
  // A new object per call, so two 'checking' states are equal in content but not by reference.
  checking: (): AuthState => ({ type: 'checking' }),
  unauthenticated: (): AuthState => ({ type: 'unauthenticated' }),
  authenticating: (): AuthState => ({ type: 'authenticating' }),
  otpRequired: (challenge: OtpChallenge): AuthState => ({ type: 'otpRequired', challenge }),
  authenticated: (user: AuthUser): AuthState => ({ type: 'authenticated', user }),
  failure: (failure: Failure): AuthState => ({ type: 'failure', failure }),
};
