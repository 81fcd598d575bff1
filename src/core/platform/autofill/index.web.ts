import type { PasswordAutoComplete } from './types';

export type { PasswordKind } from './types';

/** The HTML autofill tokens; a bare `password` is none of them. */
export const passwordAutoComplete: PasswordAutoComplete = (kind) =>
  kind === 'current' ? 'current-password' : 'new-password';
