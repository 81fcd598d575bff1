import * as Haptics from 'expo-haptics';

/** A light tap of the device's motor; a device without one simply does nothing. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
