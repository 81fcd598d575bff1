import { useEffect } from 'react';
import { AppState } from 'react-native';

export const LIVE_TRIP_POLL_MS = 25_000;

/**
 * Runs `refresh` every 25 s and whenever the app comes back to the foreground, from
 * mount until unmount. A plain timer rather than the query's own refetch interval,
 * which would restart after every load and pause in the background. Pass a stable
 * `refresh`: a new one starts the timer over.
 */
export function useLiveTripPolling(refresh: () => void): void {
  useEffect(() => {
    const timer = setInterval(refresh, LIVE_TRIP_POLL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [refresh]);
}
