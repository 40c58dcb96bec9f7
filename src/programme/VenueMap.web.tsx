import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapMarker, VenueMapProps } from './VenueMap';

const tiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const attribution = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

// A pin drawn in place: Leaflet's default marker images would be fetched by
// address, which fails offline.
const pin = L.divIcon({
  className: 'kivo-venue-pin',
  html:
    '<svg width="25" height="41" viewBox="0 0 25 41" aria-hidden="true">' +
    '<path d="M12.5 0C5.6 0 0 5.6 0 12.5 0 21.9 12.5 41 12.5 41S25 21.9 25 12.5C25 5.6 19.4 0 12.5 0z" fill="#2A81CB" stroke="#1E5F96"/>' +
    '<circle cx="12.5" cy="12.5" r="4.5" fill="#FFFFFF"/></svg>',
  iconSize: [25, 41],
  iconAnchor: [12.5, 41],
  popupAnchor: [0, -36],
});

function popupContent(marker: MapMarker): HTMLElement {
  // Built as elements, never as HTML text, so the texts stay texts.
  const content = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  content.append(title, snippet);
  return content;
}

/** Leaflet on OpenStreetMap tiles; without a network the tiles stay blank, the markers still work. */
export function VenueMap({ camera, markers, onMapReady, style }: VenueMapProps) {
  const container = useRef<View>(null);
  const layer = useRef<L.LayerGroup | null>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = container.current as unknown as HTMLElement;
    const map = L.map(element, { center: [camera.latitude, camera.longitude], zoom: camera.zoom });
    L.tileLayer(tiles, { attribution, maxZoom: 19 }).addTo(map);
    layer.current = L.layerGroup().addTo(map);
    map.whenReady(onMapReady);
    return () => {
      map.remove();
      layer.current = null;
    };
  }, []); // the map is made once; the camera is only its initial one

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    for (const marker of markers) {
      const pinned = L.marker([marker.latitude, marker.longitude], { icon: pin, title: marker.title }).bindPopup(popupContent(marker)).addTo(group);
      pinned.getElement()?.setAttribute('aria-label', marker.title);
    }
  }, [markers]);

  return <View ref={container} style={style} />;
}
