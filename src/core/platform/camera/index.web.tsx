/*
 * Stands in for the camera in the browser, where detections and failures come from a hook on
 * `window`. Each mounted preview registers itself in the module's `live` set, and the hook passes
 * its calls to the registered ones. From there a code takes the same path as on the phone: the
 * controller's `accept` drops repeats, and the rest reach `onDetect`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarcodeScannerController, type ScannedCode } from './scanner_controller';
import { CAMERA_UNAVAILABLE, type BarcodeScannerPreviewProps, type CameraScannerError } from './types';

export * from './types';

export function createBarcodeScannerController(): BarcodeScannerController {
  return new BarcodeScannerController();
}

/**
 * The preview has no camera: a dark frame, fed by the browser tests through
 * `window.__nuvraCamera` (`scan(text, frames)` reports a code in that many frames,
 * `fail(code)` makes the camera fail). Setting `window.__nuvraCameraStartError` to a code
 * before the page loads makes every camera fail as it starts.
 */
interface CameraTestHook {
  scan(text: string | null, frames?: number): void;
  fail(code?: string): void;
}

interface LivePreview {
  report(codes: readonly ScannedCode[]): void;
  fail(error: CameraScannerError): void;
}

/**
 * Shared by all mounted previews and the hook; each preview adds itself on mount and removes
 * itself on unmount.
 */
const live = new Set<LivePreview>();

type HookWindow = { __nuvraCamera?: CameraTestHook; __nuvraCameraStartError?: string };

function installTestHook(): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as HookWindow;
  // Runs on each mount, but a hook already in place is kept.
  if (w.__nuvraCamera) return;
  w.__nuvraCamera = {
    scan(text, frames = 1) {
      for (let i = 0; i < frames; i += 1) {
        // Loops over a copy, since a callback may mount or unmount a preview while the code is
        // being reported. With `frames` at 3 the same text is offered three times, and `accept`
        // lets at most the first through.
        for (const preview of [...live]) preview.report([{ rawValue: text }]);
      }
    },
    fail(code = CAMERA_UNAVAILABLE) {
      for (const preview of [...live]) preview.fail({ code });
    },
  };
}

function startError(): CameraScannerError | null {
  if (typeof window === 'undefined') return null;
  const code = (window as unknown as HookWindow).__nuvraCameraStartError;
  // Anything but a string counts as no forced error.
  return typeof code === 'string' ? { code } : null;
}

export function BarcodeScannerPreview({ controller, onDetect, errorBuilder, style }: BarcodeScannerPreviewProps) {
  const [error, setError] = useState<CameraScannerError | null>(null);
  // The newest callback, without restarting the camera on every render.
  const onDetectRef = useRef(onDetect);
  // Has no dependency list, so it runs after each render; the camera effect below can then depend
  // on `controller` alone.
  useEffect(() => {
    onDetectRef.current = onDetect;
  });

  useEffect(() => {
    installTestHook();
    const preview: LivePreview = {
      report(codes) {
        if (controller.accept(codes)) onDetectRef.current(codes);
      },
      fail(next) {
        controller.markFailed();
        setError(next);
      },
    };
    const forced = startError();
    // A forced failure skips `markRunning`, so the controller's torch stays refused as with a
    // camera that never started.
    if (forced) preview.fail(forced);
    else controller.markRunning();
    live.add(preview);
    // Only unregisters the preview; the controller is not disposed here and stays with whoever
    // created it.
    return () => {
      live.delete(preview);
    };
  }, [controller]);

  if (error) return <View style={[styles.fill, style]}>{errorBuilder(error)}</View>;
  return (
    <View style={[styles.fill, styles.preview, style]} testID="camera-preview">
      <MaterialIcons name="photo-camera" size={40} color="rgba(255, 255, 255, 0.12)" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  preview: { backgroundColor: '#15191B', alignItems: 'center', justifyContent: 'center' },
});
