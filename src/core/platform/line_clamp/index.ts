import type { UseClampedText } from './types';

/** The device's text view cuts and ends the lines itself. */
export const useClampedText: UseClampedText = (text) => text;
