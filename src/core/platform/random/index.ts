/*
 * Draws the bytes from expo-crypto synchronously, so callers need no await.
 */
import { getRandomBytes } from 'expo-crypto';

import type { SecureRandomBytes } from './types';

export type { SecureRandomBytes } from './types';

export const secureRandomBytes: SecureRandomBytes = (count) => getRandomBytes(count);
