import type { NativeStackNavigationOptions } from 'expo-router';

/**
 * The detail-page transition (trip details, live trip): a fade with a short rise.
 * The native stack's durations are fixed on Android; 350 ms applies where supported.
 */
export const fadeThroughRoute: NativeStackNavigationOptions = {
  animation: 'fade_from_bottom',
  animationDuration: 350,
};
