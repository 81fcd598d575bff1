import type { FieldBoxMark, TouchReach } from './types';

export type { TouchReach } from './types';

/** On a device the pressable's `hitSlop` widens its touch area: nothing to draw. */
export function TouchExtension(_reach: TouchReach): null {
  return null;
}

export const FIELD_BOX_MARK: FieldBoxMark = {};
