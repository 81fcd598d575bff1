import { createRunStore } from '@/core/session/run_store';

export interface SplashGateState {
  shownLongEnough: boolean;
}

/** Turns true once per run, 1400 ms after the splash first drew; nothing sets it back. */
export const splashShownLongEnoughStore = createRunStore<SplashGateState>(() => ({ shownLongEnough: false }));

export function markSplashShownLongEnough(): void {
  splashShownLongEnoughStore.setState({ shownLongEnough: true });
}
