/*
 * Captures a laid-out view to a temporary PNG file at the requested pixel size, with a placement
 * that lays the view out far off screen.
 */
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureHostPlacement, ViewCapture } from './types';

export * from './types';

export const captureHostPlacement: CaptureHostPlacement = { top: 0, start: -5000, zIndex: 0 };

export const viewCapture: ViewCapture = {
  async capturePng(view, widthPx, heightPx) {
    const uri = await captureRef(view as View, { format: 'png', result: 'tmpfile', width: widthPx, height: heightPx });
    return { uri };
  },
};
