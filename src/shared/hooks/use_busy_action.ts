import { useRef, useState, type RefObject } from 'react';

import { useMountedRef } from './use_mounted_ref';

export interface BusyAction {
  /** For the view: a spinner, a disabled button. */
  readonly busy: boolean;
  /** Read synchronously, so a second tap in the same frame is seen too. */
  isBusy(): boolean;
  /**
   * Runs `action` unless one is under way (then nothing happens), busy until it settles;
   * its failure passes on to the caller.
   */
  run(action: () => Promise<void>): Promise<void>;
  /** Whether the page is still shown; read after an await. */
  readonly mounted: RefObject<boolean>;
}

/** One action at a time for a button: repeated taps while it runs are dropped. */
export function useBusyAction(): BusyAction {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMountedRef();

  async function run(action: () => Promise<void>): Promise<void> {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return { busy, isBusy: () => busyRef.current, run, mounted };
}
