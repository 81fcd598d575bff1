/*
 * Shows the camera, turns a scanned code into a booking token, has the server verify it and opens
 * the result page. Codes come from the preview into onDetect, which ignores them while a
 * verification is busy, and that lasts until the result page has closed. A failure puts its text
 * under the frame; if a later try may succeed, a timer then lets the controller report the same
 * code again. The controller and the timer belong to the mounted screen and are released with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkException, ServerException } from '@/core/errors/app_exception';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import {
  BarcodeScannerPreview,
  CAMERA_PERMISSION_DENIED,
  createBarcodeScannerController,
  type CameraScannerError,
  type ScannedCode,
} from '@/core/platform/camera';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { AppTitleBar, AppTitleBarButton } from '@/shared/widgets/app_title_bar';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';

import { extractBookingToken } from '../data/booking_token';
import { verifyQrToken } from '../data/scan_repository';
import { openScanResult } from './scan_result_handoff';

/**
 * Shown for a code that holds no booking token; such a code is never sent to the server.
 */
export const INVALID_CODE = 'رمز QR غير صالح';
/**
 * Stands under the frame whenever there is no error text, also during a verification.
 */
const HINT = 'وجّه الكاميرا نحو رمز QR الخاص بالحجز';
const BLACK = '#000000';
/** After a verification lost on the way, the same ticket is taken again once this has passed. */
export const FAILED_TICKET_RETRY_MS = 2000;

/**
 * The screen begins in 'starting'; the error panel moves it to one of the other two once the
 * camera reports an error.
 */
type CameraState = 'starting' | 'permissionDenied' | 'unavailable';

/**
 * Typed as a Record over CameraState, so a new state does not compile until it has an icon and a
 * text here.
 */
const CAMERA_PANEL: Record<CameraState, { icon: 'videocam-off' | 'no-photography'; text: string }> = {
  starting: { icon: 'videocam-off', text: 'جارٍ تشغيل الكاميرا...' },
  permissionDenied: {
    icon: 'no-photography',
    text: 'الرجاء السماح بالوصول إلى الكاميرا من إعدادات التطبيق لاستخدام الماسح',
  },
  unavailable: { icon: 'videocam-off', text: 'تعذّر الوصول إلى الكاميرا على هذا الجهاز' },
};

// A failure the server or the network may get over; a refusal (404, 401) stays refused.
function worthRetrying(error: unknown): boolean {
  // The limit is the status class: 503 is worth another try, 404 is not. An error that is neither
  // of these two classes is not retried.
  return error instanceof NetworkException || (error instanceof ServerException && error.statusCode >= 500);
}

/** Reads booking tickets with the camera, has the server verify each, and shows the answer. */
export function QrScannerScreen() {
  // The factory itself is passed, not its result, so React calls it for the first render and keeps
  // that controller for later ones.
  const [controller] = useState(createBarcodeScannerController);
  const mounted = useMountedRef();
  // A ref: the camera reports many frames before a state update would be seen.
  const verify = useServerAction({ mutationFn: verifyQrToken });
  const busy = verify.busy;
  const [errorText, setErrorText] = useState<string | null>(null);
  // Follows the controller: it flips after a switch has succeeded, not when the button is pressed.
  const [torchOn, setTorchOn] = useState(false);
  const [cameraState, setCameraState] = useState<CameraState>('starting');
  // Holds a timer just while a retry pause is running, and null otherwise.
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Runs when the screen goes away. Without the clearTimeout, a pause still running would call
      // the disposed controller.
      controller.dispose();
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    },
    [controller],
  );

  // Handles one report from the camera. A code goes through three gates: nothing may be in
  // progress, it must have text, and that text must hold a booking token.
  function onDetect(codes: readonly ScannedCode[]): void {
    if (verify.isBusy()) return;
    // Only the first code of a report counts. An empty list or a code without text leaves the
    // current line as it is.
    const raw = codes[0]?.rawValue;
    if (raw === null || raw === undefined) return;
    const token = extractBookingToken(raw);
    if (token === null) {
      setErrorText(INVALID_CODE);
      return;
    }
    // Another ticket shown during the pause ends it. The earlier ticket's timer must not fire
    // later, and the ref has room for one timer.
    if (retryTimer.current !== null) {
      clearTimeout(retryTimer.current);
      retryTimer.current = null;
    }
    // Cleared before the request, so the frame turns from red to amber while the ticket is
    // verified.
    setErrorText(null);
    verify.run(token, {
      // Busy while the result page is open, so the code under the camera is not read again.
      onSuccess: (result) => openScanResult(token, result),
      onError: (error) => {
        // The text is set for every failure, retried or not; it stays until the next readable
        // ticket.
        setErrorText(mapExceptionToFailure(error).message);
        if (worthRetrying(error)) {
          // Until this fires, the controller goes on treating the ticket as a repeat, so a ticket
          // held still does not send a request per frame.
          retryTimer.current = setTimeout(() => {
            retryTimer.current = null;
            // Takes the scanned text with its prefix, as the camera reported it, not the extracted
            // token.
            controller.forgetLastCode(raw);
          }, FAILED_TICKET_RETRY_MS);
        }
      },
    });
  }

  async function toggleTorch(): Promise<void> {
    try {
      // Throws when the torch cannot be switched, which skips the state change, so the icon keeps
      // showing the real state.
      await controller.toggleTorch();
      // The screen may have closed during the wait, so it is asked again before the state is set.
      if (mounted.current) setTorchOn((on) => !on);
    } catch {
      // No torch, or no camera: the button simply does nothing.
    }
  }

  // An error outranks busy: red, then amber while verifying, then white at rest.
  const frameColor = errorText !== null ? AppColors.red : busy ? AppColors.amber : AppColors.white;

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="qr-scanner-screen">
      <AppTitleBar
        title="مسح رمز QR"
        leading="back"
        background={BLACK}
        foreground={AppColors.white}
        actions={
          <AppTitleBarButton
            icon={torchOn ? 'flash-on' : 'flash-off'}
            label="الفلاش"
            onPress={() => void toggleTorch()}
            color={AppColors.white}
            testID={torchOn ? 'scanner-torch-on' : 'scanner-torch-off'}
          />
        }
      />
      <View style={styles.body}>
        <BarcodeScannerPreview
          controller={controller}
          style={StyleSheet.absoluteFill}
          onDetect={onDetect}
          errorBuilder={(error) => <CameraErrorPanel error={error} state={cameraState} onState={setCameraState} />}
        />
        <View pointerEvents="none" style={styles.frameLayer}>
          <View style={[styles.frame, { borderColor: frameColor }]} testID="scan-frame" />
        </View>
        <View pointerEvents="none" style={styles.bottom}>
          <AppText
            variant="bodyMedium"
            style={[styles.line, { color: errorText !== null ? AppColors.red : AppColors.white }]}
            testID="scanner-line"
          >
            {errorText ?? HINT}
          </AppText>
          {busy ? (
            <View style={styles.spinner}>
              <CircularSpinner size={24} strokeWidth={2.6} color={AppColors.white} testID="scanner-busy" />
            </View>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Drawn by the preview's errorBuilder. The state lives in the screen, so the panel reports what it
 * learns upwards and draws what it is given.
 */
function CameraErrorPanel({
  error,
  state,
  onState,
}: {
  error: CameraScannerError;
  state: CameraState;
  onState: (state: CameraState) => void;
}) {
  // Drawn once with the state of the moment, then with the one the error tells.
  useEffect(() => {
    // Every code other than a denied permission shows the camera as unavailable. Done in an effect
    // because it sets the parent's state, which must not happen during a render.
    onState(error.code === CAMERA_PERMISSION_DENIED ? 'permissionDenied' : 'unavailable');
  }, [error.code, onState]);
  const panel = CAMERA_PANEL[state];
  return (
    <View style={styles.panel} testID={`camera-panel-${state}`}>
      <MaterialIcons name={panel.icon} size={48} color={PANEL_INK} />
      <AppText variant="bodyMedium" style={styles.panelText} testID="camera-panel-text">
        {panel.text}
      </AppText>
    </View>
  );
}

const PANEL_INK = 'rgba(255, 255, 255, 0.7)';
/**
 * With a border of 3 and 12 clear on each side, the panel text gets 240 - 2 * (3 + 12) = 210.
 */
const FRAME_SIZE = 240;
const FRAME_BORDER = 3;
// The panel's text wraps inside the frame drawn over it, clear of its outline.
const PANEL_TEXT_WIDTH = FRAME_SIZE - 2 * (FRAME_BORDER + 12);

/**
 * The overlays use start and end, which follow the layout direction, and lie over the preview that
 * fills the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  body: { flex: 1, backgroundColor: BLACK },
  frameLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, borderWidth: FRAME_BORDER, borderRadius: 20 },
  bottom: { position: 'absolute', start: 24, end: 24, bottom: 40, alignItems: 'center' },
  line: { textAlign: 'center', fontWeight: '600' },
  spinner: { marginTop: 12 },
  panel: {
    flex: 1,
    backgroundColor: BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 14,
  },
  panelText: { color: PANEL_INK, textAlign: 'center', maxWidth: PANEL_TEXT_WIDTH },
});
