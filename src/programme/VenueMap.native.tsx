import MapView, { Marker } from 'react-native-maps';
import type { VenueMapModule } from './VenueMap.types';

// Callers take the contract's types from the module itself.
export type { MapCamera, MapMarker } from './VenueMap.types';

export const VenueMap: VenueMapModule['VenueMap'] = ({ camera, markers, onMapReady, style }) => {
  return (
    <MapView
      style={style}
      initialCamera={{ center: { latitude: camera.latitude, longitude: camera.longitude }, zoom: camera.zoom, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.snippet}
          accessibilityLabel={marker.title}
          anchor={{ x: 0.5, y: 1 }}
        />
      ))}
    </MapView>
  );
};
