import type { StyleProp, ViewStyle } from 'react-native';

/** A still picture of the map around one point, with one marker on it. It takes no touches. */
export interface StaticPointMapProps {
  latitude: number;
  longitude: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const STATIC_MAP_ZOOM = 12;
export const MEETING_POINT_MARKER_ID = 'meeting-point';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** A full map the user works with: taps, one draggable marker, camera moves. */
export interface InteractiveMapProps {
  initialCenter: MapPosition;
  initialZoom: number;
  /** The one marker, or none. */
  marker: MapPosition | null;
  onPress: (position: MapPosition) => void;
  /** Where the marker was dropped; the camera stays. */
  onMarkerDragEnd: (position: MapPosition) => void;
  /** Told once the map can move its camera. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InteractiveMapHandle {
  /** Glides the camera to centre on the position, keeping the zoom. */
  centerOn(position: MapPosition): void;
}
