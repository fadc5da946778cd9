/**
 * Loads every browser map with Leaflet's stylesheet in place. The one import
 * target keeps Leaflet in one chunk that only the map screens fetch.
 */
export async function loadLeafletMaps() {
  const maps = await import('./leafletMaps.web');
  await maps.leafletStylesReady;
  return maps;
}
