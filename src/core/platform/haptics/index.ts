import * as Haptics from 'expo-haptics';

import type { LightTap } from './types';

export type { LightTap } from './types';

/** A light tap of the device's motor; a device without one simply does nothing. */
export const lightImpact: LightTap = () => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
};
