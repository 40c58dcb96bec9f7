import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapMarker = {
  id: string;
  latitude: number;
  longitude: number;
  /** The information window's title, also the marker's name for screen readers. */
  title: string;
  snippet: string;
};

export type MapCamera = { latitude: number; longitude: number; zoom: number };

export type VenueMapProps = {
  camera: MapCamera;
  markers: readonly MapMarker[];
  /** Called once the map is ready. */
  onMapReady: () => void;
  style?: StyleProp<ViewStyle>;
};

/** What VenueMap.web.tsx and VenueMap.native.tsx export. */
export type VenueMapModule = {
  /** A map at a fixed camera showing the given markers; a tap on a marker shows its information window. */
  VenueMap: (props: VenueMapProps) => JSX.Element;
};
