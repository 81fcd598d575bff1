/*
 * Replaces the maps with tinted boxes in the browser. The interactive one keeps its camera centre
 * in state and uses one Web Mercator projection in both directions: a click turns a screen offset
 * into coordinates, and the marker's coordinates turn into a screen offset. Both must use the same
 * zoom, the caller's initialZoom, or the pin would not land where the click was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useImperativeHandle, useRef, useState, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';

import {
  MEETING_POINT_MARKER_ID,
  type InteractiveMapHandle,
  type InteractiveMapProps,
  type MapPosition,
  type StaticPointMapProps,
} from './types';

export type { InteractiveMapHandle, InteractiveMapProps, MapPosition, StaticPointMapProps } from './types';

// Web Mercator in pixels of a world 256 * 2^zoom wide.
function toPixels({ latitude, longitude }: MapPosition, zoom: number): { x: number; y: number } {
  // Each zoom step doubles the world: 256 pixels at zoom 0, 1,048,576 at zoom 12. Latitude 0 and
  // longitude 0 fall at half the size, and y grows southwards as on a screen. Latitudes must stay
  // short of 90 degrees, where the logarithm is infinite.
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function fromPixels(x: number, y: number, zoom: number): MapPosition {
  const size = 256 * 2 ** zoom;
  // Undoes the y formula of toPixels: half the size gives n = 0 and latitude 0, while y = 0 gives
  // n = π, about 85.05 degrees north, the top edge of the square world.
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/**
 * The preview has no map tiles: a tinted plane around the camera centre where a click
 * picks the position under the pointer, with the pin drawn where the marker is.
 */
export const InteractiveMap = forwardRef<InteractiveMapHandle, InteractiveMapProps>(function InteractiveMap(
  { initialCenter, initialZoom, marker, onPress, onReady, style, testID },
  ref,
) {
  // Takes initialCenter at mount only; afterwards centerOn is what moves the camera.
  const [center, setCenter] = useState(initialCenter);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The plane's ref callback is a new function on each render, so React calls it again each time;
  // this flag keeps onReady to one call per mount.
  const readyTold = useRef(false);
  useImperativeHandle(ref, () => ({ centerOn: (position) => setCenter(position) }));

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    // The plane's middle is the camera centre, so the click's distance from the middle is added to
    // the centre's projected pixels. In a plane 300 wide, a click 200 from its left edge lies 50
    // pixels east of the centre.
    const c = toPixels(center, initialZoom);
    onPress(
      fromPixels(
        c.x + e.clientX - rect.left - rect.width / 2,
        c.y + e.clientY - rect.top - rect.height / 2,
        initialZoom,
      ),
    );
  };

  // No pin before the first layout, since its place is counted from the box's middle. Taking 17
  // and 34 off sets the icon's bottom middle on the point: a marker at the centre of a 300 by 200
  // box is moved by 133 and 66.
  let pin = null;
  if (marker && size) {
    const c = toPixels(center, initialZoom);
    const m = toPixels(marker, initialZoom);
    const rect = size;
    pin = (
      <div
        data-testid={MEETING_POINT_MARKER_ID}
        style={{
          position: 'absolute',
          top: 0,
          // The plane is laid out left to right: the pin moves by screen pixels.
          transform: `translate(${rect.width / 2 + m.x - c.x - 17}px, ${rect.height / 2 + m.y - c.y - 34}px)`,
          pointerEvents: 'none',
        }}
      >
        <MaterialIcons name="place" size={34} color={AppColors.red} />
      </div>
    );
  }

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <div
        ref={(el) => {
          if (el && !readyTold.current) {
            readyTold.current = true;
            onReady?.();
          }
        }}
        data-testid="interactive-map-plane"
        dir="ltr"
        data-center={`${center.latitude},${center.longitude}`}
        onClick={onClick}
        style={{ position: 'absolute', inset: 0, cursor: 'crosshair', overflow: 'hidden' }}
      >
        <div
          style={{
            position: 'absolute',
            inset: '45% 0 auto 0',
            height: 6,
            background: 'rgba(255,255,255,0.7)',
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: '0 auto 0 38%',
            width: 5,
            background: 'rgba(255,255,255,0.7)',
          }}
        />
        {pin}
      </div>
    </View>
  );
});

/** The preview has no map tiles: a tinted box with the pin and the point's coordinates. */
export function StaticPointMap({ latitude, longitude, style, testID }: StaticPointMapProps) {
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      <View style={styles.gridH} />
      <View style={styles.gridV} />
      <View style={styles.pin} testID={MEETING_POINT_MARKER_ID}>
        <MaterialIcons name="place" size={34} color={AppColors.red} />
      </View>
      <LtrValue text={`${latitude.toFixed(4)}, ${longitude.toFixed(4)}`} variant="labelSmall" style={styles.coords} />
    </View>
  );
}

/**
 * The pin's negative margin counts in the centring, so it lifts the icon by half of 28, which
 * brings the tip near the box's middle.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: withOpacity(AppColors.teal, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gridH: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: '45%',
    height: 6,
    backgroundColor: withOpacity(AppColors.cream, 0.8),
  },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: '38%',
    width: 5,
    backgroundColor: withOpacity(AppColors.cream, 0.8),
  },
  pin: { marginTop: -28 },
  coords: { position: 'absolute', top: 8, color: AppColors.teal, fontSize: 10 },
});
