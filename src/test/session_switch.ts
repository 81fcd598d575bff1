import type MockAdapter from 'axios-mock-adapter';

import { AuthController } from '@/core/session/auth_controller';
import { currentAuthState } from '@/core/session/auth_store';

/**
 * Two accounts on one device, over the app's own services: sign-in and sign-out run
 * through the real session controller against the fake network. The test file mocks the
 * push platform (`jest.mock('@/core/platform/push', …)`), as the session tests do.
 */

export interface TestAccount {
  id: number;
  fullName: string;
  phoneNumber: string;
  role: number;
}

export const OWNER_A: TestAccount = { id: 2, fullName: 'خالد الزعبي', phoneNumber: '0792222222', role: 1 };
export const OWNER_B: TestAccount = { id: 12, fullName: 'ليلى حداد', phoneNumber: '0792222212', role: 1 };
export const CUSTOMER_A: TestAccount = { id: 1, fullName: 'سارة الخطيب', phoneNumber: '0791111111', role: 0 };
export const CUSTOMER_B: TestAccount = { id: 21, fullName: 'نور الهدى العلي', phoneNumber: '0790000021', role: 0 };

function userJson(account: TestAccount) {
  return { ...account, email: null, phoneVerified: true, emailVerified: false };
}

/** Answers the session calls the controller makes around a sign-in and a sign-out. */
export function answerSessionCalls(network: MockAdapter): void {
  network.onPost('/api/devices/register').reply(204);
  network.onPost('/api/devices/unregister').reply(204);
  network.onPost('/api/auth/logout').reply(204);
}

/** Signs `account` in with the password, as the sign-in page does; resolves once signed in. */
export async function signInAs(network: MockAdapter, account: TestAccount): Promise<void> {
  AuthController.start();
  network.onPost('/api/auth/login').replyOnce(200, {
    phoneVerificationRequired: false,
    phoneNumber: account.phoneNumber,
    auth: {
      accessToken: `access-${account.id}`,
      refreshToken: `refresh-${account.id}`,
      accessTokenExpiresAt: '2026-03-01T10:00:00Z',
      phoneVerified: true,
      user: userJson(account),
    },
  });
  await AuthController.login(account.phoneNumber, 'Nuvra@2026');
  const state = currentAuthState();
  if (state.type !== 'authenticated' || state.user.id !== account.id) {
    throw new Error(`${account.fullName} is not signed in: ${state.type}`);
  }
}

export function signOut(): Promise<void> {
  return AuthController.logout();
}

/** An answer the test holds back: the request waits until `answer` (or `fail`) is called. */
export interface HeldAnswer {
  reply: () => Promise<[number, unknown?]>;
  answer(status: number, body?: unknown): void;
  /** Whether the request has reached the network. */
  readonly asked: boolean;
}

export function heldAnswer(): HeldAnswer {
  let release: ((value: [number, unknown?]) => void) | null = null;
  let asked = false;
  return {
    reply: () => {
      asked = true;
      return new Promise((resolve) => (release = resolve));
    },
    answer(status, body) {
      if (!release) throw new Error('Nothing asked yet');
      release([status, body]);
    },
    get asked() {
      return asked;
    },
  };
}
