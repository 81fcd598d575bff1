import type { PasswordAutoComplete } from './types';

export type { PasswordKind } from './types';

/**
 * Android's autofill hints: any other value (the browser's `current-password`) is refused
 * with a warning and the field is left out of autofill.
 */
export const passwordAutoComplete: PasswordAutoComplete = (kind) => (kind === 'current' ? 'password' : 'password-new');
