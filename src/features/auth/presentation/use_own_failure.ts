import { useState } from 'react';

import type { AuthState } from '@/core/session/auth_state';

export interface OwnFailure {
  /** The failure to show: only that of a submission made from this page. */
  message: string | null;
  /** Call as this page submits. */
  markSubmitted(): void;
}

/**
 * The session keeps the last failure whatever page caused it; a page shows it only when
 * it sent the attempt itself, so a failed sign-in is not shown on the registration page.
 */
export function useOwnFailure(state: AuthState): OwnFailure {
  const [submitted, setSubmitted] = useState(false);
  return {
    message: submitted && state.type === 'failure' ? state.failure.message : null,
    markSubmitted: () => setSubmitted(true),
  };
}
