/*
 * Draws Google maps on the device in two forms: one the user works with, and a still picture that
 * takes no touches. The interactive map reports taps and marker drops to its caller and draws the
 * marker from the caller's prop, so a tap shows a marker only once the position is passed back in.
 * Camera moves asked for by the caller go through the ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  MEETING_POINT_MARKER_ID,
  STATIC_MAP_ZOOM,
  type InteractiveMapHandle,
  type InteractiveMapProps,
  type StaticPointMapProps,
} from './types';

export type { InteractiveMapHandle, InteractiveMapProps, MapPosition, StaticPointMapProps } from './types';

/** Google's map with every gesture, compass, toolbar and zoom buttons; no own location, traffic or indoor view. */
export const InteractiveMap = forwardRef<InteractiveMapHandle, InteractiveMapProps>(function InteractiveMap(
  { initialCenter, initialZoom, marker, onPress, onMarkerDragEnd, onReady, style, testID },
  ref,
) {
  const map = useRef<MapView | null>(null);
  // Only the centre is given, so zoom, heading and pitch stay as the user left them. The map is
  // looked up at call time, and a call while none is mounted does nothing.
  useImperativeHandle(ref, () => ({
    centerOn: (position) => map.current?.animateCamera({ center: position }),
  }));
  // The initial camera counts at mount only: a later initialCenter does not move the map, centerOn
  // does. The marker's anchor of 0.5 and 1 puts the middle of its bottom edge on the coordinate.
  return (
    <MapView
      ref={map}
      style={style}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0, altitude: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={onReady}
      onPress={(e: { nativeEvent: { coordinate: { latitude: number; longitude: number } } }) =>
        onPress(e.nativeEvent.coordinate)
      }
    >
      {marker ? (
        <Marker
          identifier={MEETING_POINT_MARKER_ID}
          coordinate={marker}
          anchor={{ x: 0.5, y: 1 }}
          draggable
          onDragEnd={(e: { nativeEvent: { coordinate: { latitude: number; longitude: number } } }) =>
            onMarkerDragEnd(e.nativeEvent.coordinate)
          }
        />
      ) : null}
    </MapView>
  );
});

// Lite mode draws a bitmap of the map; with every gesture off and the wrapper taking no
// touches, taps go to whatever the caller lays over it.
export function StaticPointMap({ latitude, longitude, style, testID }: StaticPointMapProps) {
  // Shared by the camera and the marker, so the pin starts in the middle of the picture.
  const center = { latitude, longitude };
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <MapView
        style={{ flex: 1 }}
        provider={PROVIDER_GOOGLE}
        liteMode
        initialCamera={{ center, zoom: STATIC_MAP_ZOOM, heading: 0, pitch: 0, altitude: 0 }}
        scrollEnabled={false}
        zoomEnabled={false}
        zoomTapEnabled={false}
        zoomControlEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        showsMyLocationButton={false}
        showsUserLocation={false}
        moveOnMarkerPress={false}
      >
        <Marker identifier={MEETING_POINT_MARKER_ID} coordinate={center} />
      </MapView>
    </View>
  );
}
