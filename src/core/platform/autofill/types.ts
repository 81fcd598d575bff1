import type { TextInputProps } from 'react-native';

/** Which password a field holds: the one the account has now, or a new one being chosen. */
export type PasswordKind = 'current' | 'new';

/** The autofill value that tells the platform's password manager what a password field holds. */
export type PasswordAutoComplete = (kind: PasswordKind) => TextInputProps['autoComplete'];
