import type { TouchReach } from '@/core/platform/touch_area';

/** The least a target takes under a finger, in dp, whatever is drawn. */
export const MIN_TOUCH = 48;

/** Hit slop that brings a target drawn `size` wide and high up to `MIN_TOUCH`. */
export function hitSlopFor(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH - size) / 2));
}

/** The reach past a box drawn `width` × `height` that makes its touch area at least `MIN_TOUCH` each way. */
export function touchReachFor(width: number, height: number): TouchReach {
  return { vertical: hitSlopFor(height), horizontal: hitSlopFor(width) };
}
