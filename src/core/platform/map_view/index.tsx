import { View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { MEETING_POINT_MARKER_ID, STATIC_MAP_ZOOM, type StaticPointMapProps } from './types';

export type { StaticPointMapProps } from './types';

// Lite mode draws a bitmap of the map; with every gesture off and the wrapper taking no
// touches, taps go to whatever the caller lays over it.
export function StaticPointMap({ latitude, longitude, style, testID }: StaticPointMapProps) {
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
