import { useCallback, useEffect, useRef, useState } from 'react';

export interface ResendCountdown {
  /** Seconds left before another code may be asked for; 0 means now. */
  remaining: number;
  /**
   * Starts again from a challenge's cooldown. A cooldown that is absent or not above 0
   * leaves a running countdown as it is.
   */
  startFrom: (cooldownSeconds: number | null | undefined) => void;
}

/** A once-a-second countdown: N shows N, N-1 … 1, then 0 after N seconds. */
export function useResendCountdown(): ResendCountdown {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startFrom = useCallback(
    (cooldownSeconds: number | null | undefined) => {
      if (cooldownSeconds == null || !(cooldownSeconds > 0)) return;
      stop();
      left.current = cooldownSeconds;
      setRemaining(cooldownSeconds);
      timer.current = setInterval(() => {
        if (left.current > 1) {
          left.current -= 1;
        } else {
          stop();
          left.current = 0;
        }
        setRemaining(left.current);
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { remaining, startFrom };
}
