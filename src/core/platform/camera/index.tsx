/*
 * Shows the back camera and passes detected codes to the screen, with the permission request
 * handled on the way. The controller is the shared state: the preview tells it when the camera
 * runs or fails, reads the torch and disposal from it, and lets its `accept` decide which
 * detections reach `onDetect`. An error, once set, replaces the camera with the view from
 * `errorBuilder`.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarcodeScannerController } from './scanner_controller';
import {
  CAMERA_PERMISSION_DENIED,
  CAMERA_UNAVAILABLE,
  type BarcodeScannerPreviewProps,
  type CameraScannerError,
} from './types';

export * from './types';

/**
 * Passed to the camera as the formats to look for; a format left out of this list is not scanned.
 */
const EVERY_FORMAT: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export function createBarcodeScannerController(): BarcodeScannerController {
  return new BarcodeScannerController();
}

/** The camera preview on the phone: asks for the permission once, then scans with the back camera. */
export function BarcodeScannerPreview({ controller, onDetect, errorBuilder, style }: BarcodeScannerPreviewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [error, setError] = useState<CameraScannerError | null>(null);
  const asked = useRef(false);
  // `subscribe` is an arrow field of the controller, so it works unbound and keeps one identity,
  // which avoids subscribing again on each render.
  const torch = useSyncExternalStore(controller.subscribe, () => controller.torchOn);
  const disposed = useSyncExternalStore(controller.subscribe, () => controller.isDisposed);

  useEffect(() => {
    // `permission` is null until its status has been read; nothing is decided before that.
    if (!permission || permission.granted) return;
    if (!asked.current && permission.canAskAgain) {
      // Kept in a ref so that a refusal that may be asked again does not open the request in a
      // loop: the next run falls through to the denied error.
      asked.current = true;
      requestPermission().catch(() => {
        controller.markFailed();
        setError({ code: CAMERA_UNAVAILABLE });
      });
      return;
    }
    // Refused now or earlier for good: the answer of the request lands here as well.
    controller.markFailed();
    setError({ code: CAMERA_PERMISSION_DENIED });
  }, [permission, requestPermission, controller]);

  const onScanned = (result: BarcodeScanningResult) => {
    const codes = [{ rawValue: typeof result.data === 'string' ? result.data : null }];
    // `accept` records the text as the last one reported, so call it once per detection; a second
    // call would return false.
    if (controller.accept(codes)) onDetect(codes);
  };

  if (error) return <View style={[styles.fill, style]}>{errorBuilder(error)}</View>;
  // A black box stands in while the permission is unknown or being asked, and after disposal, when
  // the camera view is unmounted.
  if (!permission?.granted || disposed) return <View style={[styles.fill, styles.black, style]} />;
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      enableTorch={torch}
      active={!disposed}
      barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
      onBarcodeScanned={onScanned}
      onCameraReady={() => controller.markRunning()}
      onMountError={() => {
        controller.markFailed();
        setError({ code: CAMERA_UNAVAILABLE });
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
});
