import { createRunStore } from '@/core/session/run_store';

/** Android's double-tap window: a second tap this soon after the first belongs to it. */
export const DOUBLE_TAP_MS = 300;

/** Whether taps are swallowed right now; drawn by the root view's tap shield. */
export const tapShieldStore = createRunStore<{ shielded: boolean }>(() => ({ shielded: false }));

let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * Called by a tap that leaves its page, before it navigates: for the double-tap window no
 * tap reaches the app, so a quick second tap does not act on the page revealed under it.
 */
export function shieldTaps(): void {
  if (timer !== null) clearTimeout(timer);
  tapShieldStore.setState({ shielded: true });
  timer = setTimeout(() => {
    timer = null;
    tapShieldStore.setState({ shielded: false });
  }, DOUBLE_TAP_MS);
}
