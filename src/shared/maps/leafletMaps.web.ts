import { Asset } from 'expo-asset';

// Every browser map, loaded on first use through this one module, so Leaflet
// and its stylesheet form one chunk that only the map screens fetch.
export { VenueMap } from './leafletVenueMap.web';
export { StaffMap, StaffMapMarker, StaffMapPolyline } from './leafletStaffMap.web';

function attachStylesheet(href: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // A missing sheet leaves the map unstyled, not absent.
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/** Settles once Leaflet's stylesheet is in the page, so no map is drawn without it. */
export const leafletStylesReady: Promise<void> = attachStylesheet(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Asset.fromModule(require('leaflet/dist/leaflet.css')).uri,
);
