import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type * as Leaflet from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './VenueMap.css';
import { useTranslated } from '../l10n/language_constants';
import type { MapMarker, VenueMapModule } from './VenueMap.types';

// Callers take the contract's types from the module itself.
export type { MapCamera, MapMarker } from './VenueMap.types';

const tiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const attribution = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

// An inline SVG pin: Leaflet's default marker icon is a PNG fetched by URL,
// which fails offline.
const pinHtml =
  '<svg width="25" height="41" viewBox="0 0 25 41" aria-hidden="true">' +
  '<path d="M12.5 0C5.6 0 0 5.6 0 12.5 0 21.9 12.5 41 12.5 41S25 21.9 25 12.5C25 5.6 19.4 0 12.5 0z" fill="#2A81CB" stroke="#1E5F96"/>' +
  '<circle cx="12.5" cy="12.5" r="4.5" fill="#FFFFFF"/></svg>';

function popupContent(marker: MapMarker): HTMLElement {
  // DOM elements and textContent, never innerHTML: the title and snippet are never parsed as HTML.
  const content = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  content.append(title, snippet);
  return content;
}

type LoadedMap = { L: typeof Leaflet; map: Leaflet.Map; layer: Leaflet.LayerGroup };

/**
 * The credit links sit behind a 48 × 48 button, as map apps keep them: the
 * strip is too low for two rows of 48-pixel links beside the zoom buttons.
 * The button shows and hides Leaflet's own attribution control.
 */
function creditsButton(L: typeof Leaflet, map: Leaflet.Map, label: string): Leaflet.Control {
  const control = new L.Control({ position: 'bottomright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'kivo-map-credits');
    button.type = 'button';
    button.textContent = '©';
    button.setAttribute('aria-label', label);
    const shown = () => map.getContainer().classList.contains('kivo-credits-shown');
    button.setAttribute('aria-expanded', String(shown()));
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', () => {
      map.getContainer().classList.toggle('kivo-credits-shown');
      button.setAttribute('aria-expanded', String(shown()));
    });
    return button;
  };
  return control;
}

/**
 * Leaflet on OpenStreetMap tiles; without a network the tiles stay blank, the
 * markers still work. Leaflet is loaded when the first map is made, so the
 * app's first screen does not wait for it.
 */
export const VenueMap: VenueMapModule['VenueMap'] = ({ camera, markers, onMapReady, style }) => {
  const container = useRef<View>(null);
  const [loaded, setLoaded] = useState<LoadedMap | null>(null);
  const t = useTranslated();

  useEffect(() => {
    let map: Leaflet.Map | null = null;
    let unmounted = false;
    import('leaflet').then(({ default: L }) => {
      if (unmounted) return;
      // On the web a View's ref is its DOM element.
      const element = container.current as unknown as HTMLElement;
      // The zoom buttons come with the names of the interface language (below).
      map = L.map(element, { center: [camera.latitude, camera.longitude], zoom: camera.zoom, zoomControl: false });
      L.tileLayer(tiles, { attribution, maxZoom: 19 }).addTo(map);
      setLoaded({ L, map, layer: L.layerGroup().addTo(map) });
      map.whenReady(onMapReady);
    });
    return () => {
      unmounted = true;
      map?.remove();
    };
    // Created once; the camera is only the initial view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaflet names its buttons in English; these follow the interface language.
  const zoomIn = t('zoom_in');
  const zoomOut = t('zoom_out');
  const closePopup = t('close_popup');
  const mapCredits = t('map_credits');
  useEffect(() => {
    if (!loaded) return;
    const zoom = loaded.L.control.zoom({ zoomInTitle: zoomIn, zoomOutTitle: zoomOut }).addTo(loaded.map);
    const credits = creditsButton(loaded.L, loaded.map, mapCredits).addTo(loaded.map);
    const nameClose = (event: Leaflet.PopupEvent) =>
      event.popup.getElement()?.querySelector('.leaflet-popup-close-button')?.setAttribute('aria-label', closePopup);
    loaded.map.on('popupopen', nameClose);
    return () => {
      zoom.remove();
      credits.remove();
      loaded.map.off('popupopen', nameClose);
    };
  }, [loaded, zoomIn, zoomOut, closePopup, mapCredits]);

  useEffect(() => {
    if (!loaded) return;
    const { L, layer } = loaded;
    // The pin keeps its drawn size at the bottom of a 48 × 48 hit area.
    const icon = L.divIcon({
      className: 'kivo-venue-pin',
      html: pinHtml,
      iconSize: [48, 48],
      iconAnchor: [24, 48],
      popupAnchor: [0, -43],
    });
    layer.clearLayers();
    for (const marker of markers) {
      const pinned = L.marker([marker.latitude, marker.longitude], { icon, title: marker.title })
        .bindPopup(popupContent(marker))
        .addTo(layer);
      pinned.getElement()?.setAttribute('aria-label', marker.title);
    }
  }, [markers, loaded]);

  // Leaflet makes the map a focus stop of its own, moved with the arrows and zoomed with + and -.
  return <View ref={container} style={style} role="region" aria-label={t('venue_map')} />;
};
