import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BarcodeScannerController, ScannedCode } from './scanner_controller';

export type { BarcodeScannerController, ScannedCode } from './scanner_controller';

/** The error code of a camera the user was not allowed to use. */
export const CAMERA_PERMISSION_DENIED = 'permissionDenied';
/** Any other reason the camera could not start. */
export const CAMERA_UNAVAILABLE = 'unavailable';

export interface CameraScannerError {
  code: string;
}

/**
 * The back camera, every code format, started when shown, filling its box (cover fit).
 * When the camera fails, `errorBuilder`'s view takes the preview's place.
 */
export interface BarcodeScannerPreviewProps {
  controller: BarcodeScannerController;
  onDetect: (codes: readonly ScannedCode[]) => void;
  errorBuilder: (error: CameraScannerError) => ReactNode;
  style?: StyleProp<ViewStyle>;
}
