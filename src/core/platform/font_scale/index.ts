import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import type { DrawsScaledText, UseFontScale } from './types';

// One subscription to the device's settings, however many texts read the scale.
const listeners = new Set<() => void>();
let subscription: { remove(): void } | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  subscription ??= Dimensions.addEventListener('change', () => listeners.forEach((l) => l()));
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

const currentScale = () => PixelRatio.getFontScale();

/** The device's font size setting, followed while the app runs. */
export const useFontScale: UseFontScale = () => useSyncExternalStore(subscribe, currentScale);

export const DRAWS_SCALED_TEXT: DrawsScaledText = true;
