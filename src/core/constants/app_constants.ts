/**
 * Fixed values for the app; names ending in _MS are milliseconds, so 15_000 is 15 seconds.
 */
export const PAGE_SIZE = 20;
export const HTTP_TIMEOUT_MS = 15_000;
export const SPLASH_MINIMUM_MS = 1400;
export const NOTIFICATION_CHANNEL_ID = 'nuvra_default';
