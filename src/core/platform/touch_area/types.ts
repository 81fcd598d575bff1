import type { ReactElement } from 'react';

/** How far a pressable's touch area reaches past its drawn box, in dp, on each side of an axis. */
export interface TouchReach {
  vertical: number;
  horizontal: number;
}

/**
 * What the platform needs drawn inside a pressable for its touch area to reach past the box:
 * nothing on a device, where `hitSlop` does it.
 */
export type TouchExtension = (props: TouchReach) => ReactElement | null;

/** Props that mark a text field's box as taking the field's taps (for the browser's checks). */
export type FieldBoxMark = object;
