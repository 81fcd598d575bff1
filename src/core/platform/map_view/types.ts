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
