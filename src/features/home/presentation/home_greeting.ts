import type { AuthState } from '@/core/session/auth_state';

import { fromFirstVisible } from '@/shared/utils/visible_text';

const WELCOME_ANONYMOUS = 'أهلاً بك 👋';

/** The full name from its first visible letter, trimmed, cut at the first run of white space; empty when there is none. */
export function firstNameOf(fullName: string): string {
  const trimmed = fromFirstVisible(fullName).trim();
  return trimmed === '' ? '' : trimmed.split(/\s+/)[0];
}

/** The header's greeting line for the sign-in state. */
export function homeGreeting(state: AuthState): string {
  if (state.type !== 'authenticated') return WELCOME_ANONYMOUS;
  return `أهلاً، ${firstNameOf(state.user.fullName)} 👋`;
}

/** The avatar's letter: the first name's first character upper-cased, or none. */
export function avatarInitial(state: AuthState): string | null {
  if (state.type !== 'authenticated') return null;
  const first = Array.from(firstNameOf(state.user.fullName))[0];
  return first === undefined ? null : first.toUpperCase();
}
