import { appServices, onAppServicesReplaced, type AppServices } from '@/core/di/app_services';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { currentSession, dropUserData } from '@/core/session/user_scope';

import { authResultToState } from './auth_result';
import { AuthState } from './auth_state';
import type { AuthUser } from './auth_user';
import { SessionSupersededError } from './session_superseded';
import { settleWithin } from './settle_within';

import { currentAuthState, setAuthState } from './auth_store';
import { sessionBackend } from './session_backend';

const authRepository = () => sessionBackend().auth();
const registerDeviceTokenDetached = (token?: string) => sessionBackend().devices.registerDetached(token);
const unregisterDeviceToken = () => sessionBackend().devices.unregister();
const onPushTokenRefresh = (listener: (token: string) => void) => sessionBackend().devices.onTokenRefresh(listener);

/** Sign-out waits at most this long for the push token's unregistration. */
export const LOGOUT_DEVICE_WAIT_MS = 5_000;

let startedFor: AppServices | null = null;
let unsubscribers: (() => void)[] = [];
// One sign-in operation, one code resend and one sign-out at a time, however each is
// triggered (a button, the keyboard's Enter): a second call while one runs is dropped.
let signInRunning = false;
let resendRunning: Promise<void> | null = null;
let logoutRunning: Promise<void> | null = null;

onAppServicesReplaced(() => {
  for (const unsubscribe of unsubscribers) unsubscribe();
  unsubscribers = [];
  startedFor = null;
  signInRunning = false;
  resendRunning = null;
  logoutRunning = null;
  setAuthState(AuthState.checking());
});

async function restore(): Promise<void> {
  let user: AuthUser | null;
  try {
    user = await authRepository().restoreSession();
  } catch {
    // The token store itself failed: nobody can be restored, and the splash must not wait forever.
    user = null;
  }
  if (user) {
    setAuthState(AuthState.authenticated(user));
    registerDeviceTokenDetached();
  } else {
    setAuthState(AuthState.unauthenticated());
  }
}

/**
 * Runs one sign-in operation: busy state, the call, then (only when the server accepted
 * it) the previous user's data dropped before the new state, then the push token.
 */
async function signIn(call: () => Promise<AuthState>): Promise<void> {
  if (signInRunning) return;
  signInRunning = true;
  const before = currentAuthState();
  setAuthState(AuthState.authenticating());
  try {
    const next = await call();
    dropUserData();
    setAuthState(next);
    if (next.type === 'authenticated') registerDeviceTokenDetached();
  } catch (error) {
    // The session it started in ended meanwhile: nothing of this answer is kept.
    if (error instanceof SessionSupersededError) {
      if (currentAuthState().type === 'authenticating') setAuthState(before);
    } else {
      setAuthState(AuthState.failure(mapExceptionToFailure(error)));
    }
  } finally {
    signInRunning = false;
  }
}

/** Whether a sign-in, registration, verification or activation is on its way. */
export function isSignInRunning(): boolean {
  return signInRunning;
}

/** The one owner of the signed-in session; the state lives in `authStore`. */
export const AuthController = {
  /** First use: follow the session-expired signal and push-token refreshes, then restore the stored session. */
  start(): void {
    const services = appServices();
    if (startedFor === services) return;
    startedFor = services;
    setAuthState(AuthState.checking());
    unsubscribers.push(
      // The HTTP client has already dropped the tokens. The user's data goes at once, as at a
      // sign-out: a phone left signed out must not show the previous user's screens.
      services.sessionExpired.subscribe((now, before) => {
        if (now.count === before.count) return;
        dropUserData();
        setAuthState(AuthState.unauthenticated());
      }),
      onPushTokenRefresh((token) => {
        if (currentAuthState().type === 'authenticated') registerDeviceTokenDetached(token);
      }),
    );
    void restore();
  },

  login(phoneNumber: string, password: string): Promise<void> {
    return signIn(async () => authResultToState(await authRepository().login(phoneNumber, password)));
  },

  register(fullName: string, phoneNumber: string, password: string, role: number): Promise<void> {
    return signIn(async () =>
      authResultToState(await authRepository().register(fullName, phoneNumber, password, role)),
    );
  },

  verifyPhone(phoneNumber: string, code: string): Promise<void> {
    return signIn(async () => AuthState.authenticated(await authRepository().verifyPhone(phoneNumber, code)));
  },

  activateEmployee(phoneNumber: string, code: string, newPassword: string): Promise<void> {
    return signIn(async () =>
      AuthState.authenticated(await authRepository().activateEmployee(phoneNumber, code, newPassword)),
    );
  },

  /** No busy state: the verification page keeps its buttons as they are while a code is asked for. */
  resendOtp(phoneNumber: string): Promise<void> {
    if (resendRunning) return resendRunning;
    const run = (async () => {
      try {
        setAuthState(AuthState.otpRequired(await authRepository().resendOtp(phoneNumber)));
      } catch (error) {
        setAuthState(AuthState.failure(mapExceptionToFailure(error)));
      } finally {
        resendRunning = null;
      }
    })();
    resendRunning = run;
    return run;
  },

  /**
   * Leaves a pending phone verification (a mistyped number): nothing was stored for it,
   * so the user is simply signed out and the redirect shows sign-in.
   */
  abandonVerification(): void {
    if (signInRunning) return;
    const state = currentAuthState().type;
    if (state === 'otpRequired' || state === 'failure') setAuthState(AuthState.unauthenticated());
  },

  /** Throws the `AppException` to the caller, which shows it; the state stays as it was. */
  async changePassword(currentPassword: string, newPassword: string, confirmNewPassword: string): Promise<void> {
    let user: AuthUser;
    try {
      user = await authRepository().changePassword(currentPassword, newPassword, confirmNewPassword);
    } catch (error) {
      // Signed out while the answer was on its way: the new pair was dropped, and so is this.
      if (error instanceof SessionSupersededError) return;
      throw error;
    }
    if (currentAuthState().type === 'authenticated') setAuthState(AuthState.authenticated(user));
  },

  /**
   * Replaces the shown user with the server's. Never throws and never touches the tokens:
   * on a failure the `fallback` (e.g. the user an e-mail verification returned) is shown
   * instead, while still signed in.
   */
  async refreshMe(fallback?: AuthUser): Promise<void> {
    const session = currentSession();
    let user: AuthUser | undefined;
    try {
      user = await authRepository().currentUser();
    } catch {
      user = fallback;
    }
    // Answered after a sign-out, or about someone else: the signed-in user stays as shown.
    const shown = currentAuthState();
    if (!user || !session.isCurrent() || shown.type !== 'authenticated' || shown.user.id !== user.id) return;
    setAuthState(AuthState.authenticated(user));
  },

  /** Unregisters the push token (best effort), tells the server, clears the tokens, drops the user's data. */
  logout(): Promise<void> {
    if (logoutRunning) return logoutRunning;
    const run = (async () => {
      try {
        // First, while the access token is still stored: the unregistration is an authorised call.
        await settleWithin(unregisterDeviceToken(), LOGOUT_DEVICE_WAIT_MS);
        await authRepository().logout();
        dropUserData();
        setAuthState(AuthState.unauthenticated());
      } finally {
        logoutRunning = null;
      }
    })();
    logoutRunning = run;
    return run;
  },
};
