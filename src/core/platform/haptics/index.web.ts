import type { LightTap } from './types';

export type { LightTap } from './types';

/** Browsers have no haptic motor to drive. */
export const lightImpact: LightTap = () => undefined;
