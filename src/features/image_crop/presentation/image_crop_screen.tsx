/*
 * Lets the user move and zoom a picked image behind a fixed frame and sends the cut back to the
 * page's opener. The route looks up the waiting request by its id, and the screen measures its
 * body, derives the frame from it and lays the image out to just cover that frame. Gestures change
 * shared values only, so the image moves without a React render. Saving turns those values into a
 * rectangle in source pixels, has it cut, answers under the request id and then closes the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppPressable } from '@/core/theme/app_pressable';
import { cropToPng } from '@/core/platform/image_crop';
import { completePageResult } from '@/core/routing/page_results';
import { goBackOr } from '@/core/routing/go_back_or';
import { usePageResultOnLeave } from '@/core/routing/use_page_result_on_leave';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { clamp, coverScale, cropRectFor, frameSize, type Size } from './crop_geometry';
import { cropRequest, type ImageCropRequest } from './crop_request';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

const FAILED = 'تعذّرت معالجة الصورة، حاول مرة أخرى';
/**
 * Relative to the covering size, not to the image's own pixels: a 2000 by 1000 image in a 300
 * square frame covers at 0.3, so at zoom 4 the cut is 300 / 1.2 = 250 source pixels wide.
 */
const MAX_ZOOM = 4;

/**
 * The screen starts at loading, turns ready when the image has loaded and cropping during a save;
 * a failed save goes back to ready.
 */
type CropStatus = 'nothing' | 'loading' | 'ready' | 'cropping';

function close(): void {
  goBackOr('/');
}

/** The crop page as a route: a request that is gone (a reload of the page) just closes it. */
export function ImageCropRoute({ requestId }: { requestId: string | null }) {
  // Read once and kept: the opener deletes the stored request as soon as it has its answer, which
  // can be while this page is still closing.
  const [request] = useState(() => cropRequest(requestId));
  // Stays above the early return, since hooks must run in the same order on each render.
  usePageResultOnLeave(requestId);
  // Without a request there is only the bar, with a working close button and saving disabled.
  if (!request || requestId === null) {
    return (
      <View style={styles.page}>
        <CropBar title="" busy={false} ready={false} onClose={close} onSave={() => {}} />
      </View>
    );
  }
  return <ImageCropScreen requestId={requestId} request={request} />;
}

/** Frames a picked image in a circle or a fixed-ratio rectangle and hands back the cut as PNG bytes. */
export function ImageCropScreen({ requestId, request }: { requestId: string; request: ImageCropRequest }) {
  const [status, setStatus] = useState<CropStatus>('loading');
  const [area, setArea] = useState<Size | null>(null);
  // A ref besides the status, because it changes at once: a second tap before the next render
  // would still see the old status and start another crop.
  const busyRef = useRef(false);
  const mounted = useMountedRef();
  const image: Size = { width: request.image.width, height: request.image.height };
  // Null until the first layout has measured the body; the image and the mask wait for it.
  const frame = area ? frameSize(area, request.aspectRatio) : null;

  // Zoom is 1 when the image just covers the frame; x and y are screen pixels from the centred
  // position. The saved values hold where the running gesture began.
  const zoom = useSharedValue(1);
  const savedZoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // Size of the image at zoom 1: 2000 by 1000 in a 300 square frame gives a base of 0.3 and 600 by
  // 300. Zoom multiplies this size, so the base must not be applied again further on.
  const base = frame ? coverScale(image, frame) : 1;
  const frameW = frame?.width ?? 0;
  const frameH = frame?.height ?? 0;
  const imageW = image.width * base;
  const imageH = image.height * base;

  const pan = Gesture.Pan()
    .onStart(() => {
      // The translation counts from the start of the gesture, so it has to be added to the
      // starting offset, not to the current one.
      savedX.value = x.value;
      savedY.value = y.value;
    })
    .onUpdate((e) => {
      // The same limits as panLimits, written out because these callbacks run as worklets and
      // panLimits is not marked as one, while clamp is. With the 600 wide image at zoom 2 in a 300
      // frame, x may reach (1200 - 300) / 2 = 450.
      const limitX = Math.max(0, (imageW * zoom.value - frameW) / 2);
      const limitY = Math.max(0, (imageH * zoom.value - frameH) / 2);
      x.value = clamp(savedX.value + e.translationX, limitX);
      y.value = clamp(savedY.value + e.translationY, limitY);
    });
  const pinch = Gesture.Pinch()
    .onStart(() => {
      savedZoom.value = zoom.value;
    })
    .onUpdate((e) => {
      // The gesture's scale is also counted from its start: 2 saved and pinched by 3 gives 6, held
      // at 4. Below 1 the image would no longer cover the frame.
      zoom.value = Math.min(MAX_ZOOM, Math.max(1, savedZoom.value * e.scale));
      // Zooming out narrows the limits, so the offset is pulled back too: an x of 450 allowed at
      // zoom 2 becomes 150 at zoom 1. Otherwise the frame would show an empty strip.
      const limitX = Math.max(0, (imageW * zoom.value - frameW) / 2);
      const limitY = Math.max(0, (imageH * zoom.value - frameH) / 2);
      x.value = clamp(x.value, limitX);
      y.value = clamp(y.value, limitY);
    });
  // Lets two fingers move and zoom at once instead of one gesture cancelling the other.
  const gesture = Gesture.Simultaneous(pan, pinch);

  // Translation comes before scale, which keeps the offset in screen pixels. The other way round
  // zoom would multiply it, and the picture would no longer match what cropRectFor works out.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: zoom.value }],
  }));

  const ready = status === 'ready' && frame !== null;

  const save = async () => {
    if (busyRef.current || !ready || !frame) return;
    busyRef.current = true;
    setStatus('cropping');
    // Taken before the wait, so a gesture made while the cut runs does not change the result.
    const rect = cropRectFor(image, frame, zoom.value, { x: x.value, y: y.value });
    try {
      const bytes = await cropToPng(request.image.uri, rect);
      // A page closed meanwhile has already answered its opener with nothing.
      if (!mounted.current) return;
      // The answer goes out before the page closes, because leaving also answers the opener, with
      // nothing. The busy flag stays set, so no second save can start on the way out.
      completePageResult(requestId, bytes);
      close();
    } catch {
      if (!mounted.current) return;
      // Frees the page for another try, with zoom and offset as they were.
      busyRef.current = false;
      setStatus('ready');
      showSnackBar({ message: FAILED, tone: 'error', durationMs: 4000 });
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
        <CropBar
          title={request.title}
          busy={status === 'cropping'}
          ready={ready}
          onClose={() => {
            // No closing from the bar during a crop; a page that goes away by another route is
            // caught by the mounted checks in save.
            if (!busyRef.current) close();
          }}
          onSave={() => void save()}
        />
        <GestureDetector gesture={gesture}>
          <View style={styles.body} onLayout={onLayout} testID="imageCropWidget">
            {frame ? (
              <Animated.View style={[{ width: imageW, height: imageH }, imageStyle]}>
                <Image
                  source={{ uri: request.image.uri }}
                  style={styles.fill}
                  resizeMode="cover"
                  onLoad={() => setStatus((s) => (s === 'loading' ? 'ready' : s))}
                  onError={() => showSnackBar({ message: FAILED, tone: 'error', durationMs: 4000 })}
                />
              </Animated.View>
            ) : null}
            {area && frame ? <CropMask area={area} frame={frame} circle={request.circle} /> : null}
            {status !== 'ready' ? (
              <View style={styles.cover} testID="image-crop-loading">
                <CircularSpinner size={28} strokeWidth={2.6} color={AppColors.cream} />
              </View>
            ) : null}
          </View>
        </GestureDetector>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/** The outside of the frame dimmed at 65 %; the frame itself stays clear. */
function CropMask({ area, frame, circle }: { area: Size; frame: Size; circle: boolean }) {
  // Centres the frame just as the body centres the image, so an offset of 0 lines up with the
  // middle of the hole.
  const left = (area.width - frame.width) / 2;
  const top = (area.height - frame.height) / 2;
  const r = frame.width / 2;
  const outer = `M0 0H${area.width}V${area.height}H0Z`;
  // The circle is two half arcs, out by the diameter and back. In a 412 by 700 area with a 380
  // frame it starts at 16, 350 with a radius of 190. The even-odd fill leaves this inner shape
  // clear. It is only a mask: the saved cut is still the square around it.
  const inner = circle
    ? `M${left} ${top + r}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`
    : `M${left} ${top}h${frame.width}v${frame.height}h${-frame.width}Z`;
  return (
    <View pointerEvents="none" style={styles.mask}>
      <Svg width={area.width} height={area.height}>
        <Path d={outer + inner} fill="#000000" fillOpacity={0.65} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

function CropBar({
  title,
  busy,
  ready,
  onClose,
  onSave,
}: {
  title: string;
  busy: boolean;
  ready: boolean;
  onClose: () => void;
  onSave: () => void;
}) {
  // Drives the button, its accessibility state and the colour of the check mark, so they agree.
  const canSave = ready && !busy;
  return (
    <View style={styles.bar}>
      <AppIconButton
        bare
        icon="close"
        iconSize={24}
        color={busy ? '#777777' : AppColors.cream}
        label="إلغاء"
        disabled={busy}
        onPress={onClose}
        style={styles.barButton}
        disabledStyle={null}
        testID="cropCloseButton"
      />
      <AppText variant="titleMedium" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel="حفظ"
        accessibilityState={{ disabled: !canSave, busy }}
        disabled={!canSave}
        onPress={onSave}
        style={styles.barButton}
        testID="cropConfirmButton"
      >
        {busy ? (
          <CircularSpinner size={20} strokeWidth={2.2} color={AppColors.cream} />
        ) : (
          <MaterialIcons name="check" size={26} color={canSave ? AppColors.cream : '#777777'} />
        )}
      </AppPressable>
    </View>
  );
}

/**
 * The body clips the zoomed image, which would otherwise spill over the bar, and its centring is
 * what the crop arithmetic assumes. The cover is opaque and hides the image until it has loaded,
 * and again during a crop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, backgroundColor: '#000000' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.cream, textAlign: 'right', paddingHorizontal: 8 },
  body: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  mask: { position: 'absolute', top: 0, start: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
