/** A light haptic tick confirming a tap; a device or browser without a motor does nothing. */
export type LightTap = () => void;
