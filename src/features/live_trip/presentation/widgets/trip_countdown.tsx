import { useEffect, useState, type ReactNode } from 'react';

export interface TripCountdownProps {
  target: Date;
  /** What to show for the time left (never negative) and whether it has run out. */
  children: (remainingMs: number, isZero: boolean) => ReactNode;
}

const remainingUntil = (targetMs: number) => Math.max(0, targetMs - Date.now());

/** Counts down to `target` once a second and stops at zero; a later target starts it again. */
export function TripCountdown({ target, children }: TripCountdownProps) {
  const targetMs = target.getTime();
  return <Ticker key={targetMs} targetMs={targetMs} render={children} />;
}

function Ticker({ targetMs, render }: { targetMs: number; render: TripCountdownProps['children'] }) {
  const [remaining, setRemaining] = useState(() => remainingUntil(targetMs));

  useEffect(() => {
    if (remainingUntil(targetMs) === 0) return;
    const id = setInterval(() => {
      const next = remainingUntil(targetMs);
      setRemaining(next);
      if (next === 0) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
  }, [targetMs]);

  return <>{render(remaining, remaining === 0)}</>;
}
